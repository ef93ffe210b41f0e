// Every face the app draws with is bundled with the build, so nothing is fetched at run time.
// Only the Latin subsets, and the Arabic-script subset of the Urdu face, which users' names and
// titles in Urdu need; other scripts fall back to the system's fonts.
// The faces' rules name their woff2 files alone (see fonts.css).
import './fonts.css';

/** The family that draws Urdu: after a Latin family, before the generic one. */
export const urduFamily = "'Noto Nastaliq Urdu'";

/** CSS font-family values of the app's families; Urdu letters in them come from the Urdu face. */
export const fontFamilies = {
  sourceSans3: `'Source Sans 3', ${urduFamily}, sans-serif`,
  poppins: `'Poppins', ${urduFamily}, sans-serif`,
  lato: `'Lato', ${urduFamily}, sans-serif`,
  inter: `'Inter', ${urduFamily}, sans-serif`,
} as const;
