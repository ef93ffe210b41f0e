export interface IntegrityFailure {
  /** The record field's name: "id", "name", "districtId". */
  readonly field: string;
  readonly message: string;
}

export const REQUIRED_VALUE_MISSING = "This value was required, but isn't present";

/** An insert refused by the integrity check; nothing of that row was written. */
export class InvalidDataException extends Error {
  readonly table: string;
  readonly failures: readonly IntegrityFailure[];

  constructor(table: string, failures: readonly IntegrityFailure[]) {
    super(`Invalid data for ${table}: ${failures.map((failure) => `${failure.field}: ${failure.message}`).join('; ')}`);
    this.name = 'InvalidDataException';
    this.table = table;
    this.failures = failures;
  }
}

/** A value that must be there is not: a NULL or missing column, or an item without its id or name. */
export class NullValueError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'NullValueError';
  }
}

/** The file holds a schema version this app cannot open. */
export class SchemaVersionError extends Error {
  readonly storedVersion: number;

  constructor(storedVersion: number, expected: number) {
    super(`The database has schema version ${storedVersion}; this app opens version ${expected} (or a new file) only`);
    this.name = 'SchemaVersionError';
    this.storedVersion = storedVersion;
  }
}
