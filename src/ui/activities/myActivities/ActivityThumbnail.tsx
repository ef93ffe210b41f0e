import { useState, type SyntheticEvent } from 'react';
import styles from './ActivityThumbnail.module.css';

/**
 * A picture that has come in is marked on its box straight away, not by drawing the card again:
 * while a list is flung, pictures arrive at every frame, and a render for each would cost frames.
 * The mark changes only what the style sheet shows (the picture instead of the progress circle).
 */
function markLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  const box = event.currentTarget.parentElement;
  if (box) box.dataset.picture = 'loaded';
}

/**
 * The card's picture, cropped to fill its box: a progress circle while it loads, the error icon
 * when it fails (or there is none). The browser's cache keeps what it fetched.
 */
export function ActivityThumbnail({ url }: { url: string }) {
  const [failed, setFailed] = useState(url === '');
  return (
    <div className={styles.box} data-picture={failed ? 'failed' : 'loading'}>
      {!failed && (
        <>
          <img className={styles.picture} src={url} alt="" decoding="async" onLoad={markLoaded} onError={() => setFailed(true)} />
          <svg className={styles.progress} viewBox="0 0 24 24" role="progressbar" aria-label="Loading picture">
            <circle cx="12" cy="12" r="9" />
          </svg>
        </>
      )}
      {failed && (
        <svg className={styles.failed} viewBox="0 0 24 24" role="img" aria-label="Picture not available">
          <path d="M4 5h16v14H4z M4 15l4.5-4.5 3.5 3.5 2.5-2.5L20 17" />
          <path d="M3 3l18 18" />
        </svg>
      )}
    </div>
  );
}
