/*
 * Carries the registration form's values unchanged into the request body, renaming the fields to
 * the server's keys. Unlike the reply models it has no reader and no optional fields.
 */
import type { JsonObject } from './json';

export interface RegisterRequestFields {
  name: string;
  /** The chosen district's id, sent as a number. */
  districtId: number;
  /** The chosen tehsil's id, sent as a number. */
  tehsilId: number;
  email: string;
  /** Digits only. */
  phoneNumber: string;
  password: string;
  /**
   * Sent beside the password as given; the two are not compared here, so a caller that needs them
   * equal has to check first.
   */
  confirmPassword: string;
  userType: string;
  /** The chosen department's id, or "". */
  userDepartmentId: string;
}

/** The body of "user/register". */
export class RegisterRequest {
  readonly name: string;
  readonly districtId: number;
  readonly tehsilId: number;
  readonly email: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly userType: string;
  readonly userDepartmentId: string;

  constructor(fields: RegisterRequestFields) {
    this.name = fields.name;
    this.districtId = fields.districtId;
    this.tehsilId = fields.tehsilId;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.password = fields.password;
    this.confirmPassword = fields.confirmPassword;
    this.userType = fields.userType;
    this.userDepartmentId = fields.userDepartmentId;
  }

  /**
   * The values go out without null handling, so an unchosen department is written as "" and its
   * key stays in the body. Both passwords are in the result in plain form.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      district_id: this.districtId,
      tehsil_id: this.tehsilId,
      email: this.email,
      phone_number: this.phoneNumber,
      password: this.password,
      confirm_password: this.confirmPassword,
      user_type: this.userType,
      user_department_id: this.userDepartmentId,
    };
  }
}
