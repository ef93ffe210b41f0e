/*
 * Reads, fills and empties the tree type table. Lists are turned into companions and written as
 * one batch, and reads turn each row back into a record with the table's `map`. It holds no rows
 * itself, so each read asks the database again.
 */
import type { TreeType } from '../../core/models/lookupRows';
import { TreeTypeTableCompanion } from '../companions/TreeTypeTableCompanion';
import { runBatch } from '../sql/Batch';
import { quoteName } from '../sql/Column';
import type { QueryExecutor } from '../sql/QueryExecutor';
import type { LookupTables } from '../tables/LookupTables';
import { requireValue } from './requireValue';

/**
 * For use inside a transaction, take the instance handed to the action: the database's own one
 * waits until that transaction has ended.
 */
export class TreeTypeDao {
  private readonly tables: LookupTables;
  private readonly executor: QueryExecutor;

  constructor(tables: LookupTables, executor: QueryExecutor) {
    this.tables = tables;
    this.executor = executor;
  }

  /** By name, in byte order: upper-case before lower-case. */
  async getAllTreeTypes(): Promise<TreeType[]> {
    const table = this.tables.treeTypeTable;
    return this.executor.read((session) =>
      session.select(`SELECT * FROM ${quoteName(table.tableName)} ORDER BY "name" ASC`).map((row) => table.map(row)),
    );
  }

  async insertTreeTypes(treeTypes: readonly TreeType[]): Promise<void> {
    // `requireValue` runs for each id and name before `runBatch` is called, so a throw leaves the
    // table untouched.
    const companions = treeTypes.map((treeType) =>
      TreeTypeTableCompanion.insert({ id: requireValue(treeType.id, 'TreeType id'), name: requireValue(treeType.name, 'TreeType name') }),
    );
    return runBatch(this.executor, (batch) => batch.insertAll(this.tables.treeTypeTable, companions));
  }

  /**
   * Removes rows only; the number it resolves to is the one `execute` returns.
   */
  async deleteAllTreeTypes(): Promise<number> {
    return this.executor.write((session) => session.execute(`DELETE FROM ${quoteName(this.tables.treeTypeTable.tableName)}`));
  }
}
