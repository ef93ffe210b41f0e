import { useLayoutEffect } from 'react';
import type { AppStore } from '../../../core/state/appStore';
import { attachmentGridProvider } from '../activityProviders';

/**
 * A photo form opens with its thumbnail row worked out from the attachment list as it stands: the
 * dashboard's reset replaces the list without redrawing the row, which would otherwise still show
 * (and offer to remove) the photos of an earlier visit.
 */
export function useFreshAttachmentGrid(store: AppStore): void {
  useLayoutEffect(() => {
    attachmentGridProvider.invalidate(store);
  }, [store]);
}
