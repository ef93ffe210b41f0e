/** A colour as the screens give it: a CSS colour text or a 0xAARRGGBB number. */
export type ColorValue = string | number;

/** The colours the controls draw with, named by their role. */
export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  label: '#28332D',
  subLabel: '#E99F49',
  fieldFill: '#F5F7F9',
  hint: '#64748B',
  // Counters and the drop-down's hint sit on the page, not in the field's fill: a darker slate
  // keeps them readable there.
  secondaryText: '#475569',
  border: '#CBD5E1',
  errorBorder: '#FD2222',
  // The red 700 of the theme's swatch: a message under a field stays readable on white.
  errorText: '#D32F2F',
  spinner: '#1BBC65',
  brandGreen: '#50803D',
  tileTitle: '#0C0B0B',
  tileShadow: '#E8E8E8',
  tileArrow: '#50803D',
  warningBadge: '#FFC107',
  errorBadge: '#F44336',
  warningButton: '#FD2222',
  permissionButton: '#1BBC65',
  materialRed: '#F44336',
  textButtonGrey: '#9E9E9E',
  // Black at 80 % over the white surface, as the theme's snack bars have it.
  snackBarDefault: '#333333',
} as const;

export function cssColor(color: ColorValue): string {
  if (typeof color === 'string') return color;
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
