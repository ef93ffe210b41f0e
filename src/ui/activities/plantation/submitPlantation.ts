import type { AppStore } from '../../../core/state/appStore';
import { showToast } from '../../controls/feedback';
import type { FormKey } from '../../controls/form/FormKey';
import { attachmentPathsProvider } from '../activityProviders';
import { startSubmission } from '../forms';
import { startLocationFlow, type LocationFlow } from './fetchLocationAndSubmit';

export const missingAttachmentMessage = 'Please select at-least 1 attachment';

export interface PlantationSubmit extends Omit<LocationFlow, 'handOver'> {
  readonly store: AppStore;
  readonly formKey: FormKey;
}

/**
 * "Submit" of the plant form: the fields, at least one photo, then the location flow, which hands
 * the plantation over once the position is in. A tap while one is under way does nothing.
 */
export function submitPlantation(form: PlantationSubmit): void {
  startSubmission(form.store, (handOver) => {
    if (!form.formKey.validate()) return;
    if (form.store.get(attachmentPathsProvider).length === 0) {
      showToast(missingAttachmentMessage, false);
      return;
    }
    return startLocationFlow({ ...form, handOver });
  });
}
