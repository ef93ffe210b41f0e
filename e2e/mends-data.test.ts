/*
 * Checks how the app starts when the database file it keeps in the browser's origin-private file
 * system has been damaged. A first start fills db.sqlite, and its bytes and row counts are taken
 * as the reference. The file is then overwritten with broken bytes and the app restarted, after
 * which the broken bytes have to be found under another name and a new file has to reach the
 * reference counts. The read and write helpers move bytes between page and test, and sql.js opens
 * them on the test's side.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { expect, test } from './fixtures';
import { installPausedClock, restartApp, runSplashFade } from './splashClock';

const lookupTables = ['district_table', 'tehsil_table', 'tree_type_table', 'department_table'] as const;

async function readDocument(page: Page, name: string): Promise<Uint8Array> {
  const bytes = await page.evaluate(async (fileName) => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle(fileName)).getFile();
    // The bytes leave the page as a plain number array, which page.evaluate can serialize, and
    // become a Uint8Array again outside.
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  }, name);
  return Uint8Array.from(bytes);
}

async function writeDocument(page: Page, name: string, content: Uint8Array): Promise<void> {
  await page.evaluate(
    async ({ fileName, bytes }) => {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
      const writable = await (await documents.getFileHandle(fileName, { create: true })).createWritable();
      await writable.write(Uint8Array.from(bytes));
      // Data written to the stream replaces the file's content only on close.
      await writable.close();
    },
    { fileName: name, bytes: Array.from(content) },
  );
}

async function lookupRowCounts(content: Uint8Array): Promise<Record<string, number>> {
  const SQL = await initSqlJs();
  const database = new SQL.Database(content);
  try {
    return Object.fromEntries(
      lookupTables.map((table) => [table, Number(database.exec(`SELECT COUNT(*) FROM "${table}"`)[0]?.values[0]?.[0])]),
    );
  } finally {
    database.close();
  }
}

/**
 * Each case gets the saved file, though garbage ignores it. A torn file of 40,960 bytes keeps its
 * first 20,480, so its SQLite header survives while later pages are missing.
 */
const brokenContents: Array<[string, (saved: Uint8Array) => Uint8Array]> = [
  ['garbage', () => new TextEncoder().encode('this is not a database '.repeat(200))],
  ['torn after its first half', (saved) => saved.slice(0, Math.floor(saved.length / 2))],
];

for (const [name, breakFile] of brokenContents) {
  test(`a "db.sqlite" that is ${name}: the next start moves it aside, fills a new one and goes on to the login screen`, async ({
    page,
    openApp,
  }) => {
    await installPausedClock(page);
    await openApp();
    await runSplashFade(page);
    const loginButton = page.getByRole('button', { name: 'Login', exact: true });
    await expect(loginButton).toBeVisible();
    // A visible login button does not show that the tables have reached the file, so the file is
    // read again until district_table has rows.
    await expect.poll(async () => (await lookupRowCounts(await readDocument(page, 'db.sqlite'))).district_table).toBeGreaterThan(0);
    const saved = await readDocument(page, 'db.sqlite');
    const filled = await lookupRowCounts(saved);

    const broken = breakFile(saved);
    await writeDocument(page, 'db.sqlite', broken);
    await restartApp(page);

    await expect(loginButton).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Sync Failed' })).toHaveCount(0);
    expect(await readDocument(page, 'db.sqlite.broken')).toEqual(broken);
    // All four counts must match, so a file that is only partly filled keeps the poll going.
    await expect.poll(async () => lookupRowCounts(await readDocument(page, 'db.sqlite'))).toEqual(filled);
  });
}
