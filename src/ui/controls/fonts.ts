// Every face the app draws with is bundled with the build, so nothing is fetched at run time.
import '@fontsource/source-sans-3/400.css';
import '@fontsource/source-sans-3/500.css';
import '@fontsource/source-sans-3/600.css';
import '@fontsource/source-sans-3/700.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/inter/300.css';
import '@fontsource/inter/400.css';

/** CSS font-family values of the app's families. */
export const fontFamilies = {
  sourceSans3: "'Source Sans 3', sans-serif",
  poppins: "'Poppins', sans-serif",
  lato: "'Lato', sans-serif",
  inter: "'Inter', sans-serif",
} as const;
