import arimoUrl from '@fontsource/arimo/files/arimo-latin-400-normal.woff2?url';

/** The stamp's family: Arimo, metric-compatible with Arial, bundled so that every phone draws the same. */
export const STAMP_FONT_FAMILY = 'Tindral Stamp';

interface FontScope {
  readonly fonts: FontFaceSet;
}

let loading: Promise<void> | undefined;

/** Loads the stamp font into this worker (or page) once; a font that does not load fails the stamp. */
export function loadStampFont(scope: FontScope = self as unknown as FontScope): Promise<void> {
  loading ??= (async () => {
    const face = new FontFace(STAMP_FONT_FAMILY, `url(${arimoUrl})`);
    await face.load();
    scope.fonts.add(face);
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
