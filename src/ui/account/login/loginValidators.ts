// Field checks of the login form: the first failing rule gives the text shown under the field.

/** A complete masked number: four digits, "-", seven digits. */
export const COMPLETE_PHONE_LENGTH = 12;
export const MIN_PASSWORD_LENGTH = 8;

export function validateLoginPhone(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text === '') return 'This text field is required.';
  if (text.length < COMPLETE_PHONE_LENGTH) return 'Your mobile number is not valid';
  return null;
}

export function validateLoginPassword(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text === '') return 'This text field is required.';
  if (text.length < MIN_PASSWORD_LENGTH) return 'Your password less than 8 character';
  return null;
}
