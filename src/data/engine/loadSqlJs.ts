import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

interface NodeProcess {
  versions?: { node?: string };
  cwd(): string;
}

/** The bundled engine's address; under Node (tests, benchmarks) the file itself in the project. */
export function sqlJsWasmLocation(): string {
  const nodeProcess = (globalThis as { process?: NodeProcess }).process;
  if (nodeProcess?.versions?.node && wasmUrl.startsWith('/')) return `${nodeProcess.cwd()}${wasmUrl}`;
  return wasmUrl;
}

let engine: Promise<SqlJsStatic> | undefined;

/** Loads the SQLite engine once per page or worker; its code is fetched then, not with the app's first script. */
export const loadSqlJs: SqlJsLoader = () => {
  engine ??= import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: sqlJsWasmLocation }));
  return engine;
};
