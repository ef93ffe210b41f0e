/*
 * Reads, fills and empties the district table through the executor it was given. That executor
 * decides the scope: with the connection each call stands alone, while inside `transaction` the
 * deletes and inserts of several DAOs succeed or fail together.
 */
import type { District } from '../../core/models/lookupRows';
import { DistrictTableCompanion } from '../companions/DistrictTableCompanion';
import { runBatch } from '../sql/Batch';
import { quoteName } from '../sql/Column';
import type { QueryExecutor } from '../sql/QueryExecutor';
import type { LookupTables } from '../tables/LookupTables';
import { requireValue } from './requireValue';

export class DistrictDao {
  private readonly tables: LookupTables;
  private readonly executor: QueryExecutor;

  constructor(tables: LookupTables, executor: QueryExecutor) {
    this.tables = tables;
    this.executor = executor;
  }

  /** By name, in byte order: upper-case before lower-case. */
  async getAllDistricts(): Promise<District[]> {
    const table = this.tables.districtTable;
    // Sorting is by name alone, so districts with equal names have no promised order between them.
    return this.executor.read((session) =>
      session.select(`SELECT * FROM ${quoteName(table.tableName)} ORDER BY "name" ASC`).map((row) => table.map(row)),
    );
  }

  async insertDistricts(districts: readonly District[]): Promise<void> {
    // Checks the whole list first: a throw from `requireValue` on the last district still comes
    // before any SQL has run.
    const companions = districts.map((district) =>
      DistrictTableCompanion.insert({ id: requireValue(district.id, 'District id'), name: requireValue(district.name, 'District name') }),
    );
    return runBatch(this.executor, (batch) => batch.insertAll(this.tables.districtTable, companions));
  }

  /**
   * Inserting does not clear old rows, so replacing the list means calling this first.
   */
  async deleteAllDistricts(): Promise<number> {
    return this.executor.write((session) => session.execute(`DELETE FROM ${quoteName(this.tables.districtTable.tableName)}`));
  }
}
