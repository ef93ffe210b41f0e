/*
 * Checks the step from form input to request: how ids, phone, user type and department are
 * converted, and which ids are refused.
 */
import { describe, expect, it } from 'vitest';
import { Department, District, Tehsil } from '../../../core/models/lookupRows';
import { buildRegisterRequest, type RegistrationInput } from './buildRegisterRequest';

/**
 * A valid civilian that each test changes in one respect. The spaces in name and password show
 * that neither is trimmed.
 */
const input: RegistrationInput = {
  name: ' Ayesha Khan ',
  email: 'ayesha.khan@mail.pk',
  phone: '0300-1234567',
  password: 'pass word1',
  district: new District({ id: '12', name: 'Lahore' }),
  tehsil: new Tehsil({ id: '120', name: 'Model Town', districtId: '12' }),
  department: new Department(),
  userType: 0,
};

describe('buildRegisterRequest', () => {
  it('sends a civilian with integer ids, the number without its hyphen and no department', () => {
    const result = buildRegisterRequest(input);
    // If the build were refused, the expression would be false and the comparison would fail.
    expect(result.ok && result.request.toJson()).toEqual({
      name: ' Ayesha Khan ',
      district_id: 12,
      tehsil_id: 120,
      email: 'ayesha.khan@mail.pk',
      phone_number: '03001234567',
      password: 'pass word1',
      confirm_password: 'pass word1',
      user_type: 'civilian',
      user_department_id: '',
    });
  });

  it('sends a government official with the chosen department', () => {
    const result = buildRegisterRequest({ ...input, userType: 1, department: new Department({ id: '4', name: 'Forestry' }) });
    expect(result.ok && result.request.toJson()).toMatchObject({ user_type: 'government_official', user_department_id: '4' });
  });

  // These ids would slip through looser parsing: parseInt turns '12x' into 12, and Number turns ''
  // into 0 and '0x78' into 120, the valid tehsil's own id.
  it.each([
    [{ district: new District({ id: '12x', name: 'Lahore' }) }, 'district Required'],
    [{ district: new District({ name: 'Lahore' }) }, 'district Required'],
    [{ tehsil: new Tehsil({ id: '', name: 'Model Town' }) }, 'tehsil Required'],
    [{ tehsil: new Tehsil({ id: '0x78', name: 'Model Town' }) }, 'tehsil Required'],
  ])('%j stops with %j', (change, message) => {
    expect(buildRegisterRequest({ ...input, ...change })).toEqual({ ok: false, message });
  });
});
