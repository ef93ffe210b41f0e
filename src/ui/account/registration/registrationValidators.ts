// Field checks of the registration form: the first failing rule gives the text shown under the field.
import { COMPLETE_PHONE_LENGTH, MIN_PASSWORD_LENGTH } from '../login/loginValidators';

/** What the checks read of a district, tehsil or department. */
export interface LookupChoice {
  readonly id?: string | null;
  readonly name?: string | null;
}

// Anchored, case-sensitive; without the u flag \w is exactly [A-Za-z0-9_].
const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

export function hasName(item: LookupChoice | null | undefined): boolean {
  return item?.name != null && item.name !== '';
}

/** The id as the request carries it, or null when it is not a decimal integer. */
export function decimalId(id: string | null | undefined): number | null {
  if (id == null || !DECIMAL_INTEGER.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

function isPlaceholder(item: LookupChoice): boolean {
  return (item.name ?? '').toLowerCase().includes('please');
}

export { validateNameRequired } from '../../controls/form/validateNameRequired';

export function validateRegistrationEmail(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text === '') return 'Enter Email';
  if (!EMAIL_PATTERN.test(text)) return 'Enter valid email';
  return null;
}

export function validateRegistrationPhone(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text === '') return 'This text field is\n required.';
  if (text.length < COMPLETE_PHONE_LENGTH) return 'Your mobile number is not valid';
  return null;
}

/** A district whose id is no decimal integer cannot be sent, so it counts as not chosen. */
export function validateRegistrationDistrict(district: LookupChoice | null | undefined): string | null {
  if (!district || !hasName(district) || decimalId(district.id) === null) return 'district Required';
  return null;
}

export function validateRegistrationTehsil(tehsil: LookupChoice | null | undefined): string | null {
  if (!tehsil || !hasName(tehsil) || isPlaceholder(tehsil) || decimalId(tehsil.id) === null) {
    return 'tehsil Required';
  }
  return null;
}

export function validateRegistrationDepartment(department: LookupChoice | null | undefined): string | null {
  if (!department) return 'Department is Required';
  if (!hasName(department) || isPlaceholder(department)) return 'Deparment is Required';
  return null;
}

export function validateRegistrationPassword(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text === '') return 'Password field is required.';
  if (text.length < MIN_PASSWORD_LENGTH) return 'Your password will be minimum 8 character';
  return null;
}

/** Compares with the Password field's text as it stands when the form validates. */
export function validateConfirmPassword(value: string | null | undefined, password: string): string | null {
  const first = validateRegistrationPassword(value);
  if (first !== null) return first;
  return value === password ? null : 'Your password password not match';
}

export function validateTermsAccepted(accepted: boolean): string | null {
  return accepted ? null : 'Please accept the terms and conditions';
}
