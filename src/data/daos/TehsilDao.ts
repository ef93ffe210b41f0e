import type { Tehsil } from '../../core/models/lookupRows';
import { TehsilTableCompanion } from '../companions/TehsilTableCompanion';
import { runBatch } from '../sql/Batch';
import { quoteName } from '../sql/Column';
import type { QueryExecutor } from '../sql/QueryExecutor';
import type { LookupTables } from '../tables/LookupTables';

/** The first row of every tehsil list written: it belongs to no real district. */
export const PLACEHOLDER_TEHSIL = { id: '-1', name: 'Please Select', districtId: '-1' } as const;

export class TehsilDao {
  private readonly tables: LookupTables;
  private readonly executor: QueryExecutor;

  constructor(tables: LookupTables, executor: QueryExecutor) {
    this.tables = tables;
    this.executor = executor;
  }

  /** The tehsils whose district_id is exactly the given text, in the engine's order. */
  async getTehsilsOfDistrict(districtId: string): Promise<Tehsil[]> {
    const table = this.tables.tehsilTable;
    return this.executor.read((session) =>
      session.select(`SELECT * FROM ${quoteName(table.tableName)} WHERE "district_id" = ?`, [districtId]).map((row) => table.map(row)),
    );
  }

  /** Writes the placeholder row, then one row per tehsil; absent values are stored as "", "" and "-1". */
  async insertTehsils(tehsils: readonly Tehsil[]): Promise<void> {
    const companions = [
      TehsilTableCompanion.insert(PLACEHOLDER_TEHSIL),
      ...tehsils.map((tehsil) =>
        TehsilTableCompanion.insert({ id: tehsil.id ?? '', name: tehsil.name ?? '', districtId: tehsil.districtId ?? '-1' }),
      ),
    ];
    return runBatch(this.executor, (batch) => batch.insertAll(this.tables.tehsilTable, companions));
  }

  async deleteAllTehsils(): Promise<number> {
    return this.executor.write((session) => session.execute(`DELETE FROM ${quoteName(this.tables.tehsilTable.tableName)}`));
  }
}
