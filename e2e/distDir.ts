import { fileURLToPath } from 'node:url';

/** The built app the end-to-end tests serve: dist/, or the folder TINDRAL_DIST_DIR names. */
export const distDir = process.env.TINDRAL_DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
