/*
 * Reads the lookup reply, whose `data` holds four independent lists, and writes it back. Each list
 * is read by its row class's own `fromJson`, and a single misfitting row fails the entire reply,
 * leaving no partly filled result. Plain fields that are undefined are written as null, while
 * lists and `data` are left out.
 */
import { FieldReader, orNull, type JsonObject } from './json';
import { Department, District, Tehsil, TreeType } from './lookupRows';

export interface SyncDataFields {
  districts?: District[] | undefined;
  tehsils?: Tehsil[] | undefined;
  treeTypes?: TreeType[] | undefined;
  departments?: Department[] | undefined;
}

/** The four lookup lists. */
export class SyncData {
  /**
   * Undefined means the reply gave no such list, while [] means it gave an empty one; code using
   * the lists has to allow for both.
   */
  readonly districts: District[] | undefined;
  readonly tehsils: Tehsil[] | undefined;
  readonly treeTypes: TreeType[] | undefined;
  readonly departments: Department[] | undefined;

  constructor(fields: SyncDataFields = {}) {
    this.districts = fields.districts;
    this.tehsils = fields.tehsils;
    this.treeTypes = fields.treeTypes;
    this.departments = fields.departments;
  }

  /**
   * Elements keep the server's order, and a bad one is named by its index, for example
   * "SyncResponse.data.tehsils[3]" for the fourth tehsil.
   */
  static fromJson(value: unknown, path = 'SyncData'): SyncData {
    const read = new FieldReader(value, path);
    return new SyncData({
      districts: read.list('districts', District.fromJson),
      tehsils: read.list('tehsils', Tehsil.fromJson),
      treeTypes: read.list('tree_types', TreeType.fromJson),
      departments: read.list('departments', Department.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The four lists are tested separately, so a reply with districts alone is written with that
    // one key, and an empty list survives as [].
    if (this.districts !== undefined) json.districts = this.districts.map((row) => row.toJson());
    if (this.tehsils !== undefined) json.tehsils = this.tehsils.map((row) => row.toJson());
    if (this.treeTypes !== undefined) json.tree_types = this.treeTypes.map((row) => row.toJson());
    if (this.departments !== undefined) json.departments = this.departments.map((row) => row.toJson());
    return json;
  }
}

export interface SyncResponseFields {
  success?: boolean | undefined;
  message?: string | undefined;
  statusCode?: number | undefined;
  data?: SyncData | undefined;
}

/** The reply of the lookup endpoint. */
export class SyncResponse {
  readonly success: boolean | undefined;
  readonly message: string | undefined;
  readonly statusCode: number | undefined;
  readonly data: SyncData | undefined;

  constructor(fields: SyncResponseFields = {}) {
    this.success = fields.success;
    this.message = fields.message;
    this.statusCode = fields.statusCode;
    this.data = fields.data;
  }

  static fromJson(value: unknown, path = 'SyncResponse'): SyncResponse {
    const read = new FieldReader(value, path);
    return new SyncResponse({
      success: read.flag('success'),
      message: read.text('message'),
      statusCode: read.integer('status_code'),
      data: read.nested('data', SyncData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      success: orNull(this.success),
      message: orNull(this.message),
      status_code: orNull(this.statusCode),
    };
    // `data` without any lists is still written, as {}; the key is dropped when `data` itself is
    // undefined.
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
