/*
 * Describes the department table, whose column list drives table creation, the integrity check and
 * the order of texts given to the record builder.
 */
import { Department } from '../../core/models/lookupRows';
import type { DepartmentTableCompanion } from '../companions/DepartmentTableCompanion';
import type { Column } from '../sql/Column';
import { RecordTable } from '../sql/TableDescriptor';

const columns: readonly Column[] = [
  { name: 'id', type: 'TEXT', field: 'id', constraint: 'UNIQUE' },
  { name: 'name', type: 'TEXT', field: 'name' },
];

export class DepartmentTable extends RecordTable<Department, DepartmentTableCompanion> {
  readonly tableName = 'department_table';
  readonly columns = columns;

  /**
   * Destructures by position, so reordering the columns would swap the fields.
   */
  protected build([id, name]: readonly string[]): Department {
    return new Department({ id, name });
  }
}
