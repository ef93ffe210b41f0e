/*
 * Reads, fills and empties the department table. Rows come back through the table's `map`, and
 * records go in as companions in one batch. Every statement goes through the executor given to the
 * constructor, so the same class works on the connection or inside an open transaction.
 */
import type { Department } from '../../core/models/lookupRows';
import { DepartmentTableCompanion } from '../companions/DepartmentTableCompanion';
import { runBatch } from '../sql/Batch';
import { quoteName } from '../sql/Column';
import type { QueryExecutor } from '../sql/QueryExecutor';
import type { LookupTables } from '../tables/LookupTables';
import { requireValue } from './requireValue';

export class DepartmentDao {
  private readonly tables: LookupTables;
  private readonly executor: QueryExecutor;

  constructor(tables: LookupTables, executor: QueryExecutor) {
    this.tables = tables;
    this.executor = executor;
  }

  /** By name, in byte order: upper-case before lower-case. */
  async getAllDepartments(): Promise<Department[]> {
    // Asking for the table here, not in the constructor, leaves it to be made on first use.
    const table = this.tables.departmentTable;
    return this.executor.read((session) =>
      session.select(`SELECT * FROM ${quoteName(table.tableName)} ORDER BY "name" ASC`).map((row) => table.map(row)),
    );
  }

  async insertDepartments(departments: readonly Department[]): Promise<void> {
    // All companions are built before the batch starts, so if `requireValue` throws for one
    // record, the promise rejects and none of the list is written.
    const companions = departments.map((department) =>
      DepartmentTableCompanion.insert({ id: requireValue(department.id, 'Department id'), name: requireValue(department.name, 'Department name') }),
    );
    return runBatch(this.executor, (batch) => batch.insertAll(this.tables.departmentTable, companions));
  }

  /**
   * Without a WHERE clause every row goes, while the table itself stays for the next insert.
   */
  async deleteAllDepartments(): Promise<number> {
    return this.executor.write((session) => session.execute(`DELETE FROM ${quoteName(this.tables.departmentTable.tableName)}`));
  }
}
