// The app's one theme (light only). Colours are CSS colours; sizes are plain CSS pixels, as the
// toolkit's own controls and texts use them unscaled.

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'labelLarge';

/**
 * The look of one text role. `themeProperties` writes each field as its own custom property, so a
 * field added here reaches style sheets only once it is written there too.
 */
export interface TextStyle {
  /**
   * A bare number; `px` is appended when the property is written.
   */
  fontSize: number;
  fontWeight: number;
  /** The family as the app names it (its asset path), then the font that draws it. */
  fontFamily: string;
  color: string;
}

/**
 * Apart from `brightness`, each key names a `--color-` property, so renaming a key also renames
 * what style sheets must read: `onPrimary` is `--color-on-primary`.
 */
export interface ColorScheme {
  brightness: 'light';
  primary: string;
  secondary: string;
  error: string;
  background: string;
  surface: string;
  onPrimary: string;
  onSecondary: string;
  onError: string;
  onBackground: string;
  onSurface: string;
}

export interface AppTheme {
  brightness: 'light';
  primaryColor: string;
  pageBackground: string;
  appBar: { background: string; foreground: string; height: number };
  cursorColor: string;
  button: { textColor: string; minWidth: number; height: number };
  colorScheme: ColorScheme;
  /**
   * The key union makes the compiler demand all ten shades. Shade 500 has the same value as the
   * scheme's `error`.
   */
  errorSwatch: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;
  textTheme: Readonly<Record<TextRole, TextStyle>>;
  primaryTextTheme: Readonly<Record<TextRole, TextStyle>>;
}

/**
 * Shared by the app bar, cursor, button text and the scheme's primary and secondary, so they
 * change together.
 */
const orange = '#ff7000';
const white = '#ffffff';
const black = '#000000';
/**
 * Colours the display roles; title, body and label roles use `grey`.
 */
const nearBlack = '#141414';
const grey = '#646464';

/**
 * The path needs its quotes, as slashes and dots are not allowed in a bare family name. The
 * browser falls back along the list character by character, so a letter one font lacks is drawn by
 * a later one.
 */
const lato = '"assets/fonts/lato/Lato-Regular.ttf", Lato, "Noto Nastaliq Urdu", sans-serif';
const inter = '"assets/fonts/inter/Inter-Regular.ttf", Inter, "Noto Nastaliq Urdu", sans-serif';

/** The base sizes of the three roles that keep them. */
const baseSize = { bodyLarge: 16, bodyMedium: 14, labelLarge: 14 } as const;

/**
 * Builds a fresh object at each call, so `textTheme` and `primaryTextTheme` start equal but share
 * no style objects. The return type makes a missing role a compile error.
 */
function textTheme(): Record<TextRole, TextStyle> {
  return {
    displayLarge: { fontSize: 38, fontWeight: 700, fontFamily: lato, color: nearBlack },
    displayMedium: { fontSize: 30, fontWeight: 400, fontFamily: inter, color: nearBlack },
    displaySmall: { fontSize: 22, fontWeight: 300, fontFamily: inter, color: nearBlack },
    titleLarge: { fontSize: 18, fontWeight: 400, fontFamily: lato, color: grey },
    titleMedium: { fontSize: 14, fontWeight: 400, fontFamily: inter, color: grey },
    titleSmall: { fontSize: 12, fontWeight: 400, fontFamily: inter, color: grey },
    bodyLarge: { fontSize: baseSize.bodyLarge, fontWeight: 400, fontFamily: inter, color: grey },
    bodyMedium: { fontSize: baseSize.bodyMedium, fontWeight: 400, fontFamily: inter, color: grey },
    labelLarge: { fontSize: baseSize.labelLarge, fontWeight: 400, fontFamily: inter, color: grey },
  };
}

/**
 * Runs once, when the module loads. `ThemeScope` also derives its properties at load time, so
 * changing the theme object afterwards would not reach the page.
 */
function createAppTheme(): AppTheme {
  return {
    brightness: 'light',
    primaryColor: orange,
    pageBackground: '#f8f8f8',
    appBar: { background: orange, foreground: white, height: 56 },
    cursorColor: orange,
    button: { textColor: orange, minWidth: 88, height: 36 },
    colorScheme: {
      brightness: 'light',
      primary: orange,
      secondary: orange,
      error: '#f44336',
      background: white,
      surface: white,
      onPrimary: white,
      onSecondary: black,
      onError: white,
      onBackground: black,
      onSurface: black,
    },
    errorSwatch: {
      50: '#ffebee',
      100: '#ffcdd2',
      200: '#ef9a9a',
      300: '#e57373',
      400: '#ef5350',
      500: '#f44336',
      600: '#e53935',
      700: '#d32f2f',
      800: '#c62828',
      900: '#b71c1c',
    },
    textTheme: textTheme(),
    primaryTextTheme: textTheme(),
  };
}

/** The app-wide theme, one value for the app's whole life. */
export const appTheme: AppTheme = createAppTheme();
