/*
 * Reads the login reply with the user nested in it, and writes both back under the server's key
 * names. `LoginResponse.fromJson` passes `data` on to `UserProfile.fromJson` with its path, and a
 * value of the wrong type at either level throws a `JsonShapeError` out of the whole reading.
 * Because the written JSON is also what gets stored, the two directions must agree on every key.
 */
import { FieldReader, orNull, type JsonObject } from './json';

export interface UserProfileFields {
  userId?: string | undefined;
  name?: string | undefined;
  token?: string | undefined;
  districtId?: string | undefined;
  tehsilId?: string | undefined;
  userType?: string | undefined;
}

/** The logged-in user, inside the login reply. */
export class UserProfile {
  readonly userId: string | undefined;
  readonly name: string | undefined;
  /**
   * A mismatch at a path ending in "token" is reported by kind only, such as "found an integer",
   * so renaming the JSON key means updating the credential keys in json.ts too.
   */
  readonly token: string | undefined;
  readonly districtId: string | undefined;
  readonly tehsilId: string | undefined;
  /** "civilian" or "government_official". */
  readonly userType: string | undefined;

  constructor(fields: UserProfileFields = {}) {
    this.userId = fields.userId;
    this.name = fields.name;
    this.token = fields.token;
    this.districtId = fields.districtId;
    this.tehsilId = fields.tehsilId;
    this.userType = fields.userType;
  }

  static fromJson(value: unknown, path = 'UserProfile'): UserProfile {
    const read = new FieldReader(value, path);
    return new UserProfile({
      userId: read.text('user_id'),
      name: read.text('name'),
      token: read.text('token'),
      districtId: read.text('district_id'),
      tehsilId: read.text('tehsil_id'),
      userType: read.text('user_type'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: orNull(this.userId),
      name: orNull(this.name),
      token: orNull(this.token),
      district_id: orNull(this.districtId),
      tehsil_id: orNull(this.tehsilId),
      user_type: orNull(this.userType),
    };
  }
}

export interface LoginResponseFields {
  /**
   * This reply's flag is read from the key "status", where the activity list and lookup replies
   * use "success".
   */
  status?: boolean | undefined;
  statusCode?: number | undefined;
  message?: string | undefined;
  data?: UserProfile | undefined;
}

/** The reply of "user/login"; its JSON text is also the stored session record "user_data". */
export class LoginResponse {
  readonly status: boolean | undefined;
  readonly statusCode: number | undefined;
  readonly message: string | undefined;
  readonly data: UserProfile | undefined;

  constructor(fields: LoginResponseFields = {}) {
    this.status = fields.status;
    this.statusCode = fields.statusCode;
    this.message = fields.message;
    this.data = fields.data;
  }

  static fromJson(value: unknown, path = 'LoginResponse'): LoginResponse {
    const read = new FieldReader(value, path);
    return new LoginResponse({
      status: read.flag('status'),
      statusCode: read.integer('status_code'),
      message: read.text('message'),
      data: read.nested('data', UserProfile.fromJson),
    });
  }

  /**
   * The result includes the token in plain form, so whatever holds this text holds the credential.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      status: orNull(this.status),
      status_code: orNull(this.statusCode),
      message: orNull(this.message),
    };
    // Without a user the key is omitted, and reading the text again gives undefined `data`, not an
    // empty profile.
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
