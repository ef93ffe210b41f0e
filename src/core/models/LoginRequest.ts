import type { JsonObject } from './json';

/** The body of "user/login"; the phone number without its dashes. */
export class LoginRequest {
  readonly phoneNumber: string;
  readonly password: string;

  constructor(fields: { phoneNumber: string; password: string }) {
    this.phoneNumber = fields.phoneNumber;
    this.password = fields.password;
  }

  toJson(): JsonObject {
    return { phone_number: this.phoneNumber, password: this.password };
  }
}
