// Every face the app draws with is bundled with the build, so nothing is fetched at run time.
// Only the Latin subsets, and the Arabic-script subset of the Urdu face, which users' names and
// titles in Urdu need; other scripts fall back to the system's fonts.
import '@fontsource/source-sans-3/latin-400.css';
import '@fontsource/source-sans-3/latin-500.css';
import '@fontsource/source-sans-3/latin-600.css';
import '@fontsource/source-sans-3/latin-700.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/inter/latin-300.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/noto-nastaliq-urdu/arabic-400.css';

/** The family that draws Urdu: after a Latin family, before the generic one. */
export const urduFamily = "'Noto Nastaliq Urdu'";

/** CSS font-family values of the app's families; Urdu letters in them come from the Urdu face. */
export const fontFamilies = {
  sourceSans3: `'Source Sans 3', ${urduFamily}, sans-serif`,
  poppins: `'Poppins', ${urduFamily}, sans-serif`,
  lato: `'Lato', ${urduFamily}, sans-serif`,
  inter: `'Inter', ${urduFamily}, sans-serif`,
} as const;
