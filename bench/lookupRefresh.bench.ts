// A lookup refresh with a large reply, against native SQLite doing the same work: the same reply
// text read, the same statements in one transaction, the same rows in the same schema.
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import type { Database } from 'sql.js';
import { afterAll, expect, it } from 'vitest';
import { SyncResponse } from '../src/core/models/SyncResponse';
import { AppDatabase } from '../src/data/AppDatabase';
import { loadSqlJs } from '../src/data/engine/loadSqlJs';
import { openAppDatabaseConnection } from '../src/data/openAppDatabaseConnection';
import { replaceLookupTables } from '../src/data/replaceLookupTables';
import { DatabaseConnection } from '../src/data/sql/DatabaseConnection';
import { NodeFileStore } from './nodeFileStore';

const SIZES = { districts: 100, tehsils: 10_000, treeTypes: 500, departments: 200 };
const ROUNDS = 21;
const WARM_UP_ROUNDS = 3;
const TABLES = ['district_table', 'tehsil_table', 'tree_type_table', 'department_table'] as const;
// What the app's batch puts in one insert statement, and its placeholder tehsil.
const ROWS_PER_STATEMENT = 100;
const PLACEHOLDER_TEHSIL = ['-1', 'Please Select', '-1'];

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

type Item = Record<string, string | undefined>;
interface ParsedReply {
  data: { districts: Item[]; tehsils: Item[]; tree_types: Item[]; departments: Item[] };
}
type Rows = unknown[][];

interface Timing {
  reading: number;
  total: number;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const folders: string[] = [];
afterAll(async () => {
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

/** Notes the text of every statement an engine runs while `on`; what the app sends is what native SQLite must run. */
class StatementLog {
  on = false;
  readonly texts: string[] = [];

  note(sql: string): void {
    if (this.on) this.texts.push(sql);
  }

  /** The sql.js engine, with every run and every run of a prepared statement noted. */
  watch(engine: Database): void {
    const run = engine.run.bind(engine);
    const prepare = engine.prepare.bind(engine);
    engine.run = (sql, params) => {
      this.note(sql);
      return run(sql, params);
    };
    engine.prepare = (sql, params) => {
      const statement = prepare(sql, params);
      const runStatement = statement.run.bind(statement);
      statement.run = (values) => {
        this.note(sql);
        return runStatement(values);
      };
      return statement;
    };
  }
}

/** The app: reply text to models, then its refresh (one transaction, the export, the file written). */
async function openOurs(log: StatementLog) {
  const base = await mkdtemp(join(tmpdir(), 'tindral-bench-'));
  folders.push(base);
  const files = new NodeFileStore(base);
  const database = new AppDatabase(
    new DatabaseConnection(async () => {
      const opened = await openAppDatabaseConnection({ files, loadEngine: loadSqlJs });
      log.watch(opened.engine);
      return opened;
    }),
  );
  const file = join(base, 'documents', 'db.sqlite');
  return {
    database,
    file,
    async refresh(text: string): Promise<Timing> {
      const started = performance.now();
      const reply = SyncResponse.fromJson(JSON.parse(text));
      const read = performance.now();
      await replaceLookupTables(database, reply.data);
      return { reading: read - started, total: performance.now() - started };
    },
  };
}

/** The same refresh by native SQLite on its own file; `durable` keeps its default of syncing the file at commit. */
async function openNative(durable: boolean, schema: readonly string[], log: StatementLog) {
  const base = await mkdtemp(join(tmpdir(), 'tindral-bench-native-'));
  folders.push(base);
  const native = new DatabaseSync(join(base, 'db.sqlite'));
  if (!durable) native.exec('PRAGMA synchronous = OFF');
  for (const statement of schema) native.exec(statement);
  native.exec('PRAGMA user_version = 1;');

  const run = (sql: string) => {
    log.note(sql);
    native.exec(sql);
  };
  // As the app's batch: one savepoint, statements of up to 100 rows, prepared for the batch.
  const insert = (table: string, columns: readonly string[], rows: readonly (readonly string[])[]) => {
    run('SAVEPOINT batch_1');
    const statements = new Map<number, ReturnType<DatabaseSync['prepare']>>();
    const row = `(${columns.map(() => '?').join(', ')})`;
    for (let start = 0; start < rows.length; start += ROWS_PER_STATEMENT) {
      const group = rows.slice(start, start + ROWS_PER_STATEMENT);
      const sql = `INSERT INTO "${table}" (${columns.map((name) => `"${name}"`).join(', ')}) VALUES ${group.map(() => row).join(', ')}`;
      let statement = statements.get(group.length);
      if (!statement) {
        statement = native.prepare(sql);
        statements.set(group.length, statement);
      }
      log.note(sql);
      statement.run(...(group.flat() as SQLInputValue[]));
    }
    run('RELEASE batch_1');
  };
  const pairs = (items: readonly Item[]) => items.map((item) => [item.id ?? '', item.name ?? '']);

  return {
    native,
    refresh(text: string): Timing {
      const started = performance.now();
      const { data } = JSON.parse(text) as ParsedReply;
      const read = performance.now();
      run('BEGIN');
      for (const table of TABLES) {
        run('SAVEPOINT batch_1');
        run(`DELETE FROM "${table}"`);
        run('RELEASE batch_1');
      }
      insert('district_table', ['id', 'name'], pairs(data.districts));
      insert('tehsil_table', ['id', 'name', 'district_id'], [
        PLACEHOLDER_TEHSIL,
        ...data.tehsils.map((item) => [item.id ?? '', item.name ?? '', item.district_id ?? '-1']),
      ]);
      insert('tree_type_table', ['id', 'name'], pairs(data.tree_types));
      insert('department_table', ['id', 'name'], pairs(data.departments));
      run('COMMIT');
      return { reading: read - started, total: performance.now() - started };
    },
  };
}

function rowsOf(database: DatabaseSync, table: string): Rows {
  return database
    .prepare(`SELECT rowid, * FROM "${table}" ORDER BY rowid`)
    .all()
    .map((row) => Object.values(row));
}

it('refreshes the lookup tables from a large reply', async () => {
  const texts = Array.from({ length: WARM_UP_ROUNDS + ROUNDS }, (_, round) => replyText(round));
  const ourLog = new StatementLog();
  const nativeLog = new StatementLog();
  const ours = await openOurs(ourLog);
  const schema = ours.database.allTables.map((table) => table.createStatement());
  const contenders = [
    { name: 'ours', refresh: (text: string) => ours.refresh(text), times: [] as Timing[] },
    { name: 'native', ...(await openNative(true, schema, nativeLog)), times: [] as Timing[] },
    { name: 'unsynced', ...(await openNative(false, schema, new StatementLog())), times: [] as Timing[] },
  ];

  // Every round refreshes all three from the same reply, in an order that turns, so that a busy
  // moment of the machine falls on each of them alike. The first rounds warm engines and JIT.
  for (const [round, text] of texts.entries()) {
    const last = round === texts.length - 1;
    ourLog.on = last;
    nativeLog.on = last;
    for (let turn = 0; turn < contenders.length; turn++) {
      const contender = contenders[(round + turn) % contenders.length];
      if (!contender) continue;
      const timing = await contender.refresh(text);
      if (round >= WARM_UP_ROUNDS) contender.times.push(timing);
    }
  }

  // The yardstick did the app's work: the same statements, and the file the app wrote holds the
  // same rows, with the same row numbers, as native SQLite's.
  expect(nativeLog.texts).toEqual(ourLog.texts);
  const written = new DatabaseSync(ours.file, { readOnly: true });
  const native = contenders[1] && 'native' in contenders[1] ? contenders[1].native : undefined;
  let rows = 0;
  for (const table of TABLES) {
    const ourRows = rowsOf(written, table);
    expect(ourRows).toEqual(native ? rowsOf(native, table) : []);
    rows += ourRows.length;
  }
  written.close();
  expect(rows).toBe(SIZES.districts + SIZES.tehsils + 1 + SIZES.treeTypes + SIZES.departments);
  expect(await ours.database.tehsilDao.getTehsilsOfDistrict('1')).toHaveLength(SIZES.tehsils / SIZES.districts);
  for (const contender of contenders) if ('native' in contender) contender.native.close();

  const [oursTimes, nativeTimes, unsyncedTimes] = contenders.map(({ times }) => ({
    total: median(times.map((time) => time.total)),
    reading: median(times.map((time) => time.reading)),
    writing: median(times.map((time) => time.total - time.reading)),
  }));
  if (!oursTimes || !nativeTimes || !unsyncedTimes) return;
  const fileBytes = (await stat(ours.file)).size;
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  const split = (times: { reading: number; writing: number }) => `reading ${fmt(times.reading)}, writing ${fmt(times.writing)}`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} x`;
  console.log(
    [
      `lookup refresh: ${SIZES.districts} districts, ${SIZES.tehsils} tehsils, ${SIZES.treeTypes} tree types, ${SIZES.departments} departments (median of ${ROUNDS} rounds, the three in turn)`,
      `  sql.js (the app), reply text to models, one transaction, export, file written: ${fmt(oursTimes.total)} (${split(oursTimes)})`,
      `  native SQLite (node:sqlite), reply text parsed, the same ${ourLog.texts.length} statements in one transaction: ${fmt(nativeTimes.total)} (${split(nativeTimes)})`,
      `    the same without syncing the file at commit (synchronous = OFF): ${fmt(unsyncedTimes.total)} (${split(unsyncedTimes)})`,
      `  ratio: ${ratio(oursTimes.total, nativeTimes.total)} native (target: at most 1 x); ${ratio(oursTimes.total, unsyncedTimes.total)} unsynced native`,
      `    writing alone: ${ratio(oursTimes.writing, nativeTimes.writing)} native; ${ratio(oursTimes.writing, unsyncedTimes.writing)} unsynced native`,
      `  checked: the same statements, and the same ${rows} rows in db.sqlite as in native SQLite's file`,
      `  db.sqlite after the refresh: ${(fileBytes / 1024).toFixed(1)} KiB (${fileBytes} bytes)`,
    ].join('\n'),
  );
});
