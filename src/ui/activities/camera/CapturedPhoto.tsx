/*
 * Loads a stored photo through an object URL, shows it and passes its width-to-height ratio up
 * once the image has loaded.
 */
import { useFileObjectUrl } from '../attachments/useFileObjectUrl';
import styles from './TimestampCameraScreen.module.css';

/** The processed photo from the app's file store. */
export function CapturedPhoto({ path, label, onAspectRatio }: { path: string; label: string; onAspectRatio: (ratio: number) => void }) {
  const file = useFileObjectUrl(path);
  // A failed read shows nothing here, the same as one still loading.
  if (file.state !== 'ready') return null;
  return (
    <img
      className={styles.media}
      src={file.url}
      alt={label}
      onLoad={(event) => {
        const image = event.currentTarget;
        if (image.naturalWidth > 0 && image.naturalHeight > 0) onAspectRatio(image.naturalWidth / image.naturalHeight);
      }}
    />
  );
}
