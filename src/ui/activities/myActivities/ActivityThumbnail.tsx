import { useState } from 'react';
import styles from './ActivityThumbnail.module.css';

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * The card's picture, cropped to fill its box: a progress circle while it loads, the error icon
 * when it fails (or there is none). The browser's cache keeps what it fetched.
 */
export function ActivityThumbnail({ url }: { url: string }) {
  const [loading, setLoading] = useState<Loading>(url === '' ? 'failed' : 'loading');
  return (
    <div className={styles.box} data-picture={loading}>
      {loading !== 'failed' && (
        <img
          className={styles.picture}
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setLoading('loaded')}
          onError={() => setLoading('failed')}
        />
      )}
      {loading === 'loading' && (
        <svg className={styles.progress} viewBox="0 0 24 24" role="progressbar" aria-label="Loading picture">
          <circle cx="12" cy="12" r="9" />
        </svg>
      )}
      {loading === 'failed' && (
        <svg className={styles.failed} viewBox="0 0 24 24" role="img" aria-label="Picture not available">
          <path d="M4 5h16v14H4z M4 15l4.5-4.5 3.5 3.5 2.5-2.5L20 17" />
          <path d="M3 3l18 18" />
        </svg>
      )}
    </div>
  );
}
