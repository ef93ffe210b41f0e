/*
 * Gives three replies of the same shape a common reader and writer while keeping them separate
 * classes. Each fromJson passes its own class name as the path to the shared readFields, so a
 * failure names the reply that was being read. The base class is not exported and cannot be
 * instantiated.
 */
import { FieldReader, orNull, type JsonObject } from './json';

// The replies that carry nothing but an outcome: status, code and message.

export interface StatusReplyFields {
  status?: boolean | undefined;
  statusCode?: number | undefined;
  message?: string | undefined;
}

abstract class StatusReply {
  readonly status: boolean | undefined;
  readonly statusCode: number | undefined;
  readonly message: string | undefined;

  constructor(fields: StatusReplyFields = {}) {
    this.status = fields.status;
    this.statusCode = fields.statusCode;
    this.message = fields.message;
  }

  /**
   * Returns plain fields instead of a model, because the subclass has to construct its own type.
   * Fields are checked in the order written, so when several are wrong the first one decides the
   * message: a bad status hides a bad status_code.
   */
  protected static readFields(value: unknown, path: string): StatusReplyFields {
    const read = new FieldReader(value, path);
    return { status: read.flag('status'), statusCode: read.integer('status_code'), message: read.text('message') };
  }

  toJson(): JsonObject {
    return { status: orNull(this.status), status_code: orNull(this.statusCode), message: orNull(this.message) };
  }
}

/** The reply of "user/register". */
export class RegisterResponse extends StatusReply {
  static fromJson(value: unknown, path = 'RegisterResponse'): RegisterResponse {
    return new RegisterResponse(StatusReply.readFields(value, path));
  }
}

/** The reply of "api_user_activity/delete_user". */
export class DeleteAccountResponse extends StatusReply {
  static fromJson(value: unknown, path = 'DeleteAccountResponse'): DeleteAccountResponse {
    return new DeleteAccountResponse(StatusReply.readFields(value, path));
  }
}

/** The reply of "api_plant_a_tree/index_post"; its keys come in their own order. */
export class SubmitActivityResponse extends StatusReply {
  static fromJson(value: unknown, path = 'SubmitActivityResponse'): SubmitActivityResponse {
    return new SubmitActivityResponse(StatusReply.readFields(value, path));
  }

  /**
   * Only the position of status_code differs from the inherited method. Reading needs no
   * counterpart, since fields are looked up by name.
   */
  override toJson(): JsonObject {
    return { status: orNull(this.status), message: orNull(this.message), status_code: orNull(this.statusCode) };
  }
}
