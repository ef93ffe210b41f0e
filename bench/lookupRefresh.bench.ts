// A lookup refresh with a large reply, against native SQLite doing the same work: the same reply
// text read, the same statements in one transaction, the same rows in the same schema.
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import { afterAll, expect, it } from 'vitest';
import { SyncResponse } from '../src/core/models/SyncResponse';
import { AppDatabase } from '../src/data/AppDatabase';
import { loadSqlJs } from '../src/data/engine/loadSqlJs';
import { openAppDatabaseConnection } from '../src/data/openAppDatabaseConnection';
import { replaceLookupTables } from '../src/data/replaceLookupTables';
import { DatabaseConnection, type OpenedDatabase } from '../src/data/sql/DatabaseConnection';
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
  /** Reply text to what is written: models for the app, parsed JSON for native SQLite. */
  reading: number;
  total: number;
  /** Inside the engine's calls; for the app without the export, which is apart. */
  engine: number;
  export: number;
  file: number;
}

function timing(watch: EngineWatch, started: number, read: number): Timing {
  return { reading: read - started, total: performance.now() - started, engine: watch.engineMs, export: watch.exportMs, file: watch.fileMs };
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

/**
 * Notes the text of every statement an engine runs while `on` (what the app sends is what native
 * SQLite must run), and sums the time spent inside the engine, export and file write apart.
 */
class EngineWatch {
  on = false;
  readonly texts: string[] = [];
  engineMs = 0;
  exportMs = 0;
  fileMs = 0;

  note(sql: string): void {
    if (this.on) this.texts.push(sql);
  }

  /** Runs `work` as engine time. */
  timed<T>(work: () => T): T {
    const started = performance.now();
    try {
      return work();
    } finally {
      this.engineMs += performance.now() - started;
    }
  }

  reset(): void {
    this.engineMs = 0;
    this.exportMs = 0;
    this.fileMs = 0;
  }

  /** The sql.js engine, with every run and every run of a prepared statement noted and timed. */
  watch(opened: OpenedDatabase): OpenedDatabase {
    const { engine } = opened;
    const run = engine.run.bind(engine);
    const prepare = engine.prepare.bind(engine);
    const exportBytes = engine.export.bind(engine);
    engine.run = (sql, params) => {
      this.note(sql);
      return this.timed(() => run(sql, params));
    };
    engine.prepare = (sql, params) => {
      const statement = this.timed(() => prepare(sql, params));
      const runStatement = statement.run.bind(statement);
      statement.run = (values) => {
        this.note(sql);
        return this.timed(() => runStatement(values));
      };
      return statement;
    };
    engine.export = () => {
      const started = performance.now();
      const bytes = exportBytes();
      this.exportMs += performance.now() - started;
      return bytes;
    };
    return {
      engine,
      save: async (bytes) => {
        const started = performance.now();
        await opened.save(bytes);
        this.fileMs += performance.now() - started;
      },
    };
  }
}

/** The app: reply text to models, then its refresh (one transaction, the export, the file written). */
async function openOurs(log: EngineWatch) {
  const base = await mkdtemp(join(tmpdir(), 'tindral-bench-'));
  folders.push(base);
  const files = new NodeFileStore(base);
  const database = new AppDatabase(
    new DatabaseConnection(async () => {
      return log.watch(await openAppDatabaseConnection({ files, loadEngine: loadSqlJs }));
    }),
  );
  const file = join(base, 'documents', 'db.sqlite');
  return {
    database,
    file,
    async refresh(text: string): Promise<Timing> {
      log.reset();
      const started = performance.now();
      const reply = SyncResponse.fromJson(JSON.parse(text));
      const read = performance.now();
      await replaceLookupTables(database, reply.data);
      return timing(log, started, read);
    },
  };
}

/** The same refresh by native SQLite on its own file; `durable` keeps its default of syncing the file at commit. */
async function openNative(durable: boolean, schema: readonly string[], log: EngineWatch) {
  const base = await mkdtemp(join(tmpdir(), 'tindral-bench-native-'));
  folders.push(base);
  const native = new DatabaseSync(join(base, 'db.sqlite'));
  if (!durable) native.exec('PRAGMA synchronous = OFF');
  for (const statement of schema) native.exec(statement);
  native.exec('PRAGMA user_version = 1;');

  const run = (sql: string) => {
    log.note(sql);
    log.timed(() => native.exec(sql));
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
        statement = log.timed(() => native.prepare(sql));
        statements.set(group.length, statement);
      }
      log.note(sql);
      const values = group.flat() as SQLInputValue[];
      const prepared = statement;
      log.timed(() => prepared.run(...values));
    }
    run('RELEASE batch_1');
  };
  const pairs = (items: readonly Item[]) => items.map((item) => [item.id ?? '', item.name ?? '']);

  return {
    native,
    refresh(text: string): Timing {
      log.reset();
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
      return timing(log, started, read);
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
  const ourWatch = new EngineWatch();
  const nativeWatch = new EngineWatch();
  const ours = await openOurs(ourWatch);
  const schema = ours.database.allTables.map((table) => table.createStatement());
  const native = await openNative(true, schema, nativeWatch);
  const unsynced = await openNative(false, schema, new EngineWatch());
  const contenders = [ours, native, unsynced].map((contender) => ({ refresh: (text: string) => contender.refresh(text), times: [] as Timing[] }));

  // Every round refreshes all three from the same reply, in an order that turns, so that a busy
  // moment of the machine falls on each of them alike. The first rounds warm engines and JIT.
  for (const [round, text] of texts.entries()) {
    ourWatch.on = round === texts.length - 1;
    nativeWatch.on = ourWatch.on;
    for (let turn = 0; turn < contenders.length; turn++) {
      const contender = contenders[(round + turn) % contenders.length];
      const times = contender ? await contender.refresh(text) : undefined;
      if (times && round >= WARM_UP_ROUNDS) contender?.times.push(times);
    }
  }

  // The yardstick did the app's work: the same statements, and the file the app wrote holds the
  // same rows, with the same row numbers, as native SQLite's.
  expect(nativeWatch.texts).toEqual(ourWatch.texts);
  const written = new DatabaseSync(ours.file, { readOnly: true });
  let rows = 0;
  for (const table of TABLES) {
    const ourRows = rowsOf(written, table);
    expect(ourRows).toEqual(rowsOf(native.native, table));
    rows += ourRows.length;
  }
  written.close();
  expect(rows).toBe(SIZES.districts + SIZES.tehsils + 1 + SIZES.treeTypes + SIZES.departments);
  expect(await ours.database.tehsilDao.getTehsilsOfDistrict('1')).toHaveLength(SIZES.tehsils / SIZES.districts);
  native.native.close();
  unsynced.native.close();

  const [oursMs, nativeMs, unsyncedMs] = contenders.map(({ times }) => {
    const of = (pick: (time: Timing) => number) => median(times.map(pick));
    return {
      total: of((time) => time.total),
      reading: of((time) => time.reading),
      writing: of((time) => time.total - time.reading),
      engine: of((time) => time.engine),
      export: of((time) => time.export),
      file: of((time) => time.file),
      rest: of((time) => time.total - time.reading - time.engine - time.export - time.file),
    };
  });
  if (!oursMs || !nativeMs || !unsyncedMs) return;
  const fileBytes = (await stat(ours.file)).size;
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} x`;
  const nativeSplit = (times: typeof nativeMs) =>
    `reading ${fmt(times.reading)}, writing ${fmt(times.writing)}: in the engine ${fmt(times.engine)}, binding and the rest ${fmt(times.rest)}`;
  console.log(
    [
      `lookup refresh: ${SIZES.districts} districts, ${SIZES.tehsils} tehsils, ${SIZES.treeTypes} tree types, ${SIZES.departments} departments (medians of ${ROUNDS} rounds, the three in turn)`,
      `  sql.js (the app), reply text to saved file: ${fmt(oursMs.total)}`,
      `    reading into models ${fmt(oursMs.reading)}, writing ${fmt(oursMs.writing)}: in the engine ${fmt(oursMs.engine)}, export ${fmt(oursMs.export)}, file written ${fmt(oursMs.file)}, companions, batches and the rest ${fmt(oursMs.rest)}`,
      `  native SQLite (node:sqlite), reply text parsed, the same ${ourWatch.texts.length} statements in one transaction, file synced at commit: ${fmt(nativeMs.total)}`,
      `    ${nativeSplit(nativeMs)}`,
      `  the same without syncing the file at commit (synchronous = OFF; the app's file write does not sync either): ${fmt(unsyncedMs.total)}`,
      `    ${nativeSplit(unsyncedMs)}`,
      `  ratio: ${ratio(oursMs.total, nativeMs.total)} native (target: at most 1 x); ${ratio(oursMs.total, unsyncedMs.total)} unsynced native`,
      `    writing alone: ${ratio(oursMs.writing, nativeMs.writing)} native; ${ratio(oursMs.writing, unsyncedMs.writing)} unsynced native`,
      `  checked: the same statements, and the same ${rows} rows in db.sqlite as in native SQLite's file`,
      `  db.sqlite after the refresh: ${(fileBytes / 1024).toFixed(1)} KiB (${fileBytes} bytes)`,
    ].join('\n'),
  );
});
