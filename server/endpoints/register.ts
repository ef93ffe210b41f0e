/*
 * Creates an account from the submitted fields. Checks run from cheap to costly: the form of each
 * text, then the lookup tables, then the phone number, and last the password hash. The first
 * failed check decides the message, so a form with several mistakes reports them one at a time. No
 * token is issued; the user logs in afterwards.
 */
import { ok, type ApiCall, type ApiContext, type ApiReply } from '../apiTypes.ts';
import { lookupName, tehsilDistrict } from '../lookupTables.ts';
import { hashPassword } from '../passwords.ts';
import { findUserByPhone, insertUser } from '../userStore.ts';
import { textField } from './bodyFields.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Exactly eleven digits, without spaces, dashes or a plus sign; the same text is stored and later
 * looked up.
 */
const PHONE = /^\d{11}$/;
const USER_TYPES = new Set(['civilian', 'government_official']);
const DUPLICATE_PHONE = 'This phone number is already registered.';

function refused(statusCode: number, message: string): ApiReply {
  return ok({ status: false, status_code: statusCode, message });
}

function invalid(message: string): ApiReply {
  return refused(422, message);
}

export async function register(context: ApiContext, call: ApiCall): Promise<ApiReply> {
  // Missing and blank fields both become '', so the checks below need not tell them apart.
  const field = (name: string): string => textField(call.body, name)?.trim() ?? '';
  const name = field('name');
  const email = field('email');
  const phone = field('phone_number');
  // Taken as typed, because login does not trim the password either; trimming here would lock out
  // a user whose password ends in a space.
  const password = textField(call.body, 'password') ?? '';
  const confirmation = textField(call.body, 'confirm_password') ?? '';
  const districtId = field('district_id');
  const tehsilId = field('tehsil_id');
  // `||` rather than `??`, since `field` gives '' and not undefined for a missing value.
  const userType = field('user_type') || 'civilian';
  const departmentId = field('user_department_id');

  if (name === '') return invalid('Name is required.');
  if (!EMAIL.test(email)) return invalid('Please enter a valid email address.');
  if (!PHONE.test(phone)) return invalid('Please enter a valid mobile number.');
  if (password.length < 8) return invalid('The password must be at least 8 characters.');
  if (password !== confirmation) return invalid('The passwords do not match.');
  if (lookupName(context.db, 'districts', districtId) === undefined) return invalid('Please select a valid district.');
  // Tests two things at once: the tehsil exists and it belongs to the chosen district. It relies
  // on districtId having been found valid just above.
  if (tehsilDistrict(context.db, tehsilId) !== districtId) return invalid('Please select a valid tehsil.');
  if (!USER_TYPES.has(userType)) return invalid('Unknown user type.');
  // The department is optional, so an empty one passes and is stored as ''.
  if (departmentId !== '' && lookupName(context.db, 'departments', departmentId) === undefined) {
    return invalid('Please select a valid department.');
  }
  // Answers the usual duplicate before any time is spent on hashing. It cannot rule out a
  // duplicate, because another registration can be stored during the await below.
  if (findUserByPhone(context.db, phone)) return refused(409, DUPLICATE_PHONE);

  const passwordHash = await hashPassword(password);
  try {
    insertUser(context.db, {
      name,
      email,
      phone_number: phone,
      password_hash: passwordHash,
      district_id: districtId,
      tehsil_id: tehsilId,
      user_type: userType,
      department_id: departmentId,
    });
  } catch (error) {
    // Two registrations of one number at once: the second loses at the unique index.
    if (error instanceof Error && /UNIQUE/.test(error.message)) return refused(409, DUPLICATE_PHONE);
    // Other database errors are not the user's doing and go on to the caller.
    throw error;
  }
  return ok({ status: true, status_code: 200, message: 'Registration successful. Please log in.' });
}
