/*
 * Turns rows of JSON into read-only model objects and back. Each fromJson wraps the value in a
 * FieldReader, which checks the fields by name, and hands the results to the constructor. Inside a
 * model a missing value is undefined; toJson passes it through orNull, so the written row always
 * has its full set of keys. A row inside a larger reply is read with a longer path, which then
 * appears in the failure message.
 */
import { FieldReader, orNull, type JsonObject } from './json';

// The lookup rows: the local database's records and the items of the lookup reply.
// Every field is a text or none; identifiers included, so an id sent as a number is refused.

export class District {
  readonly id: string | undefined;
  readonly name: string | undefined;

  constructor(fields: { id?: string | undefined; name?: string | undefined } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  /**
   * The default path suits a row read on its own. Within a sync reply the path is
   * 'SyncResponse.data.districts[0]', so a bad id is reported as
   * 'SyncResponse.data.districts[0].id'.
   */
  static fromJson(value: unknown, path = 'District'): District {
    const read = new FieldReader(value, path);
    return new District({ id: read.text('id'), name: read.text('name') });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

export class Tehsil {
  readonly id: string | undefined;
  readonly name: string | undefined;
  /**
   * Holds the id of the District the row belongs to. Both are texts, so they can be compared
   * directly: '1' matches a district whose id is '1'.
   */
  readonly districtId: string | undefined;

  constructor(fields: { id?: string | undefined; name?: string | undefined; districtId?: string | undefined } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.districtId = fields.districtId;
  }

  static fromJson(value: unknown, path = 'Tehsil'): Tehsil {
    const read = new FieldReader(value, path);
    return new Tehsil({ id: read.text('id'), name: read.text('name'), districtId: read.text('district_id') });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), district_id: orNull(this.districtId) };
  }
}

/**
 * Has the same members as District and Department, so TypeScript accepts one in place of another.
 * Only instanceof tells them apart at run time.
 */
export class TreeType {
  readonly id: string | undefined;
  readonly name: string | undefined;

  constructor(fields: { id?: string | undefined; name?: string | undefined } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(value: unknown, path = 'TreeType'): TreeType {
    const read = new FieldReader(value, path);
    return new TreeType({ id: read.text('id'), name: read.text('name') });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

export class Department {
  readonly id: string | undefined;
  readonly name: string | undefined;

  constructor(fields: { id?: string | undefined; name?: string | undefined } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(value: unknown, path = 'Department'): Department {
    const read = new FieldReader(value, path);
    return new Department({ id: read.text('id'), name: read.text('name') });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
