import type { Database, SqlJsStatic } from 'sql.js';

/** Whether the engine holds a whole SQLite database: a valid header and pages that pass the integrity check. */
function passesIntegrityCheck(engine: Database): boolean {
  try {
    const [result] = engine.exec('PRAGMA integrity_check');
    return result?.values.length === 1 && result.values[0]?.[0] === 'ok';
  } catch {
    // "file is not a database", "database disk image is malformed" and the like.
    return false;
  }
}

/** An engine on `content` when it is a readable database; undefined (nothing left open) when it is not. */
export function openIfReadable(SQL: SqlJsStatic, content: Uint8Array): Database | undefined {
  let engine: Database;
  try {
    engine = new SQL.Database(content);
  } catch {
    return undefined;
  }
  if (passesIntegrityCheck(engine)) return engine;
  engine.close();
  return undefined;
}
