import { useEffect, useState } from 'react';
import { fileStore } from '../../../platform/files';

export type FileObjectUrl =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly url: string }
  | { readonly state: 'failed' };

const loading: FileObjectUrl = { state: 'loading' };

/**
 * An address for a file of the app's store that an `<img>` can show. The photos live in the
 * origin's private file system (in the Android WebView too), which has no address of its own:
 * each view makes an object URL and releases it when it stops showing that file.
 */
export function useFileObjectUrl(path: string): FileObjectUrl {
  const [shown, setShown] = useState<{ path: string; value: FileObjectUrl }>({ path, value: loading });
  useEffect(() => {
    let released = false;
    let url: string | undefined;
    fileStore()
      .readBlob(path)
      .then(
        (blob) => {
          if (released) return;
          url = URL.createObjectURL(blob);
          setShown({ path, value: { state: 'ready', url } });
        },
        (error: unknown) => {
          console.error(`Could not show ${path}`, error);
          if (!released) setShown({ path, value: { state: 'failed' } });
        },
      );
    return () => {
      released = true;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path]);
  return shown.path === path ? shown.value : loading;
}
