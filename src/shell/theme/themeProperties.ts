/*
 * Flattens the theme object into CSS custom property names and string values, which `ThemeScope`
 * sets on its wrapper and on the document. Fixed entries come first; the loops then derive names
 * from the keys of the colour scheme, the error shades and the text roles.
 */
import type { AppTheme } from './appTheme';

/**
 * Puts a hyphen before each capital and lowers it: `displayLarge` becomes `display-large`.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The theme as CSS custom properties, for style sheets. */
export function themeProperties(theme: AppTheme): Record<string, string> {
  const properties: Record<string, string> = {
    '--color-primary': theme.primaryColor,
    '--page-background': theme.pageBackground,
    '--app-bar-background': theme.appBar.background,
    '--app-bar-foreground': theme.appBar.foreground,
    '--app-bar-height': `${theme.appBar.height}px`,
    '--cursor-color': theme.cursorColor,
    '--button-text-color': theme.button.textColor,
    '--button-min-width': `${theme.button.minWidth}px`,
    '--button-height': `${theme.button.height}px`,
  };
  // The key `primary` yields `--color-primary` again, so the scheme's value replaces the one set
  // above.
  for (const [role, color] of Object.entries(theme.colorScheme)) {
    if (role !== 'brightness') properties[`--color-${kebab(role)}`] = color;
  }
  for (const [shade, color] of Object.entries(theme.errorSwatch)) properties[`--color-error-${shade}`] = color;
  for (const [role, style] of Object.entries(theme.textTheme)) {
    const name = kebab(role);
    properties[`--text-${name}-size`] = `${style.fontSize}px`;
    properties[`--text-${name}-weight`] = String(style.fontWeight);
    properties[`--text-${name}-family`] = style.fontFamily;
    properties[`--text-${name}-color`] = style.color;
  }
  return properties;
}
