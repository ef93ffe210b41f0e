export { appTheme, type AppTheme, type ColorScheme, type TextRole, type TextStyle } from './appTheme';
export { themeProperties } from './themeProperties';
export { ThemeScope } from './ThemeScope';
