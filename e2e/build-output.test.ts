/*
 * Searches the built app's folder, subfolders included, for source maps and for scripts or
 * stylesheets that still point to one.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { distDir } from './distDir.ts';


async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

test('the built app that the Android project packages carries no source maps', async () => {
  const files = await filesUnder(distDir);
  // Guards the checks below, which would also pass on a folder with no files in it.
  expect(files.some((file) => file.endsWith('index.html'))).toBe(true);
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
  for (const file of files.filter((name) => /\.(js|css)$/.test(name))) {
    expect(await readFile(file, 'utf8'), file).not.toContain('sourceMappingURL');
  }
});
