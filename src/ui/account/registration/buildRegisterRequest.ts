import type { Department, District, Tehsil } from '../../../core/models/lookupRows';
import { RegisterRequest } from '../../../core/models/RegisterRequest';
import { decimalId } from './registrationValidators';

export interface RegistrationInput {
  readonly name: string;
  readonly email: string;
  /** As the mask shows it, with its hyphen. */
  readonly phone: string;
  readonly password: string;
  readonly district: District;
  readonly tehsil: Tehsil;
  readonly department: Department;
  readonly userType: number;
}

export type RegisterRequestResult =
  | { readonly ok: true; readonly request: RegisterRequest }
  | { readonly ok: false; readonly message: 'district Required' | 'tehsil Required' };

/** The request the form sends; a district or tehsil id that is no decimal integer is never sent as some other number. */
export function buildRegisterRequest(input: RegistrationInput): RegisterRequestResult {
  const districtId = decimalId(input.district.id);
  if (districtId === null) return { ok: false, message: 'district Required' };
  const tehsilId = decimalId(input.tehsil.id);
  if (tehsilId === null) return { ok: false, message: 'tehsil Required' };
  return {
    ok: true,
    request: new RegisterRequest({
      name: input.name,
      districtId,
      tehsilId,
      email: input.email,
      phoneNumber: input.phone.replaceAll('-', ''),
      password: input.password,
      // The confirmation equals the password once the form has validated.
      confirmPassword: input.password,
      userType: input.userType !== 0 ? 'government_official' : 'civilian',
      userDepartmentId: input.department.id ?? '',
    }),
  };
}
