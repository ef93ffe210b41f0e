/*
 * Draws one photo of the row with a button to open it and one to remove it. Opening works by path,
 * but removal works by index, because the same path may be in the list twice and only one entry
 * should go.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { appNavigator } from '../../../shell/navigation';
import { scaledHeight, scaledWidth } from '../../../shell/scaling';
import { removeAttachment } from '../activityProviders';
import { attachmentTexts } from './attachmentTexts';
import { openPhotoViewer } from './ImageViewerScreen';
import { useFileObjectUrl } from './useFileObjectUrl';
import styles from './Thumbnail.module.css';

/** One attached photo, 80 x 80 cropped with round corners; a tap opens it, the red control removes it. */
export function Thumbnail({ path, index }: { path: string; index: number }) {
  const store = useStore();
  // While the address is loading, or if the file fails to load, the frame stays empty but both
  // buttons still work.
  const file = useFileObjectUrl(path);
  useEffect(() => console.log(path), [path]);
  // Spoken labels count from 1 while removeAttachment takes the index from 0: index 0 reads
  // "Remove photo 1".
  const number = String(index + 1);
  return (
    <li className={styles.thumbnail}>
      <button
        type="button"
        className={styles.photo}
        style={{ width: `${scaledWidth(80)}px`, height: `${scaledHeight(80)}px` }}
        aria-label={`${attachmentTexts.openPhoto} ${number}`}
        onClick={() => void openPhotoViewer(appNavigator(), path)}
      >
        {file.state === 'ready' && <img className={styles.image} src={file.url} alt="" data-attachment-path={path} />}
      </button>
      <button type="button" className={styles.remove} aria-label={`${attachmentTexts.removePhoto} ${number}`} onClick={() => removeAttachment(store, index)}>
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <circle cx="12" cy="12" r="12" fill="#FD2222" />
          <path d="M8 8 L16 16 M16 8 L8 16" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </li>
  );
}
