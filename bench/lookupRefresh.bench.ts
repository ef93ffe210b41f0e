// A lookup refresh with a large reply, against the same writes done by native SQLite.
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, expect, it } from 'vitest';
import { SyncResponse } from '../src/core/models/SyncResponse';
import { AppDatabase } from '../src/data/AppDatabase';
import { loadSqlJs } from '../src/data/engine/loadSqlJs';
import { openAppDatabaseConnection } from '../src/data/openAppDatabaseConnection';
import { replaceLookupTables } from '../src/data/replaceLookupTables';
import { DatabaseConnection } from '../src/data/sql/DatabaseConnection';
import { NodeFileStore } from './nodeFileStore';

const SIZES = { districts: 100, tehsils: 10_000, treeTypes: 500, departments: 200 };
const RUNS = 15;

function replyText(round: number): string {
  const districts = Array.from({ length: SIZES.districts }, (_, i) => ({ id: String(i + 1), name: `District ${i + 1} r${round}` }));
  const tehsils = Array.from({ length: SIZES.tehsils }, (_, i) => ({
    id: String(1000 + i),
    name: `Tehsil ${i} of district ${(i % SIZES.districts) + 1}`,
    district_id: String((i % SIZES.districts) + 1),
  }));
  const treeTypes = Array.from({ length: SIZES.treeTypes }, (_, i) => ({ id: String(i + 1), name: `Tree type ${i + 1}` }));
  const departments = Array.from({ length: SIZES.departments }, (_, i) => ({ id: String(i + 1), name: `Department ${i + 1}` }));
  return JSON.stringify({
    success: true,
    message: 'Successfull',
    status_code: 200,
    data: { districts, tehsils, tree_types: treeTypes, departments },
  });
}

type Row = Record<string, string>;
interface ParsedReply {
  data: { districts: Row[]; tehsils: Row[]; tree_types: Row[]; departments: Row[] };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const folders: string[] = [];
afterAll(async () => {
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

async function timeOurs(texts: string[]): Promise<{ total: number[]; reading: number[]; fileBytes: number }> {
  const base = await mkdtemp(join(tmpdir(), 'tindral-bench-'));
  folders.push(base);
  const files = new NodeFileStore(base);
  const database = new AppDatabase(new DatabaseConnection(() => openAppDatabaseConnection({ files, loadEngine: loadSqlJs })));
  // The first refresh opens the file and fills the tables; each timed one replaces full tables.
  await replaceLookupTables(database, SyncResponse.fromJson(JSON.parse(texts[0] ?? '')).data);
  const total: number[] = [];
  const reading: number[] = [];
  for (const text of texts) {
    const started = performance.now();
    const reply = SyncResponse.fromJson(JSON.parse(text));
    const read = performance.now();
    await replaceLookupTables(database, reply.data);
    total.push(performance.now() - started);
    reading.push(read - started);
  }
  expect(await database.tehsilDao.getTehsilsOfDistrict('1')).toHaveLength(SIZES.tehsils / SIZES.districts);
  return { total, reading, fileBytes: (await stat(join(base, 'documents', 'db.sqlite'))).size };
}

/** The same writes in native SQLite; `durable` keeps its default of syncing the file at commit. */
async function timeNative(texts: string[], durable: boolean): Promise<number[]> {
  const base = await mkdtemp(join(tmpdir(), 'tindral-bench-native-'));
  folders.push(base);
  const native = new DatabaseSync(join(base, 'db.sqlite'));
  if (!durable) native.exec('PRAGMA synchronous = OFF');
  native.exec(`
    CREATE TABLE "district_table" ("id" TEXT NOT NULL UNIQUE, "name" TEXT NOT NULL);
    CREATE TABLE "tehsil_table" ("id" TEXT NOT NULL UNIQUE, "name" TEXT NOT NULL, "district_id" TEXT NOT NULL);
    CREATE TABLE "tree_type_table" ("id" TEXT NOT NULL UNIQUE, "name" TEXT NOT NULL);
    CREATE TABLE "department_table" ("id" TEXT NOT NULL UNIQUE, "name" TEXT NOT NULL);`);
  const insertDistrict = native.prepare('INSERT INTO "district_table" ("id", "name") VALUES (?, ?)');
  const insertTehsil = native.prepare('INSERT INTO "tehsil_table" ("id", "name", "district_id") VALUES (?, ?, ?)');
  const insertTreeType = native.prepare('INSERT INTO "tree_type_table" ("id", "name") VALUES (?, ?)');
  const insertDepartment = native.prepare('INSERT INTO "department_table" ("id", "name") VALUES (?, ?)');
  const parsed = texts.map((text) => JSON.parse(text) as ParsedReply);
  const times: number[] = [];
  // The first round fills the tables; each timed one replaces full tables, as ours does.
  for (const { data } of [...parsed.slice(0, 1), ...parsed]) {
    const started = performance.now();
    native.exec('BEGIN');
    native.exec('DELETE FROM district_table; DELETE FROM tehsil_table; DELETE FROM tree_type_table; DELETE FROM department_table;');
    for (const row of data.districts) insertDistrict.run(row.id ?? '', row.name ?? '');
    insertTehsil.run('-1', 'Please Select', '-1');
    for (const row of data.tehsils) insertTehsil.run(row.id ?? '', row.name ?? '', row.district_id ?? '');
    for (const row of data.tree_types) insertTreeType.run(row.id ?? '', row.name ?? '');
    for (const row of data.departments) insertDepartment.run(row.id ?? '', row.name ?? '');
    native.exec('COMMIT');
    times.push(performance.now() - started);
  }
  native.close();
  return times.slice(1);
}

it('refreshes the lookup tables from a large reply', async () => {
  const texts = Array.from({ length: RUNS }, (_, round) => replyText(round));
  // Warm both engines and the JIT before the timed rounds.
  await timeOurs(texts.slice(0, 3));
  await timeNative(texts.slice(0, 3), true);

  const ours = await timeOurs(texts);
  const nativeMs = median(await timeNative(texts, true));
  const nativeUnsyncedMs = median(await timeNative(texts, false));
  const oursMs = median(ours.total);
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(
    [
      `lookup refresh: ${SIZES.districts} districts, ${SIZES.tehsils} tehsils, ${SIZES.treeTypes} tree types, ${SIZES.departments} departments (median of ${RUNS})`,
      `  sql.js, reading the reply into models + one transaction + one file write: ${fmt(oursMs)}`,
      `    of which reading the reply into models: ${fmt(median(ours.reading))}`,
      `  native SQLite (node:sqlite), the same deletes and inserts in one transaction: ${fmt(nativeMs)}`,
      `    the same without syncing the file at commit (synchronous = OFF): ${fmt(nativeUnsyncedMs)}`,
      `  ratio: ${(oursMs / nativeMs).toFixed(2)} x native (target: at most 3 x); ${(oursMs / nativeUnsyncedMs).toFixed(2)} x unsynced native`,
      `  db.sqlite after the refresh: ${(ours.fileBytes / 1024).toFixed(1)} KiB (${ours.fileBytes} bytes)`,
    ].join('\n'),
  );
});
