import { useAtomValue, useStore } from 'jotai';
import { scaledFontSize, scaledHeight } from '../../../shell/scaling';
import { AppText } from '../../controls/AppText';
import { attachmentGridProvider } from '../activityProviders';
import { attachmentTexts } from './attachmentTexts';
import { ProgressCircle } from './ProgressCircle';
import { Thumbnail } from './Thumbnail';
import styles from './ThumbnailRow.module.css';

/**
 * The attached photos side by side, as `attachmentGridProvider` last worked them out: a flow
 * that changes the list redraws the row when it invalidates the provider.
 */
export function ThumbnailRow() {
  const store = useStore();
  const grid = useAtomValue(attachmentGridProvider.valueFor(store));
  return (
    <div className={styles.row} style={{ height: `${scaledHeight(100)}px` }} data-thumbnail-row="">
      {grid.state === 'loading' && <ProgressCircle />}
      {grid.state === 'hasError' && <AppText text={attachmentTexts.gridError} fontSize={scaledFontSize(14)} fontWeight={400} color={0xff000000} />}
      {grid.state === 'hasData' && (
        <ul className={styles.list} aria-label="Attached photos">
          {keyed(grid.data).map(({ key, path }, index) => (
            <Thumbnail key={key} path={path} index={index} />
          ))}
        </ul>
      )}
    </div>
  );
}

/** Keys by path, so a thumbnail that moves up keeps its picture; the same path twice gets two keys. */
function keyed(paths: readonly string[]): { key: string; path: string }[] {
  const seen = new Map<string, number>();
  return paths.map((path) => {
    const count = seen.get(path) ?? 0;
    seen.set(path, count + 1);
    return { key: `${path}#${String(count)}`, path };
  });
}
