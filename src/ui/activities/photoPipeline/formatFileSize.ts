const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** The size text of a file: a whole number directly followed by its unit, or "0 Bytes". */
export function formatFileSize(bytes: number): string {
  if (bytes < 1) return '0 Bytes';
  // Floating point on purpose: 1,048,575 bytes read "1024KB", not "1MB".
  const exponent = Math.floor(Math.log(bytes) / Math.log(1024));
  const value = bytes / 1024 ** exponent;
  return `${String(Math.round(value))}${UNITS[exponent] ?? ''}`;
}
