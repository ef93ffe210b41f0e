/*
 * Checks the JSON contract of the model classes in both directions. The first group feeds parsed
 * JSON to the fromJson readers and pins which values become a model, which become undefined and
 * which raise a JsonShapeError whose message carries the path to the failing field. The second
 * group pins what toJson writes: key names, key order, and null or omission for a value that is
 * none. Readers convert nothing between types, so a text such as "400" in place of an integer is
 * refused. The tests share one profile fixture and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityListResponse,
  DeleteAccountResponse,
  District,
  JsonShapeError,
  LoginRequest,
  LoginResponse,
  RegisterRequest,
  RegisterResponse,
  SubmitActivityResponse,
  SyncResponse,
  Tehsil,
  UserActivity,
  UserProfile,
} from './index';

/**
 * A complete profile with ids as texts, the only form the reader accepts. Tests that need a faulty
 * profile spread this object and replace one field, so the replaced field is the only cause of the
 * failure.
 */
const profileJson = {
  user_id: '17',
  name: 'Amna Bibi',
  token: 'tok-abc',
  district_id: '3',
  tehsil_id: '12',
  user_type: 'civilian',
};

describe('reading replies', () => {
  it('reads a full login reply with its profile', () => {
    // The reader returns a model rather than the raw object, so wire names turn into property
    // names here: status_code is read as statusCode and user_type as userType.
    const reply = LoginResponse.fromJson({ status: true, status_code: 200, message: 'Welcome', data: profileJson });
    expect(reply.status).toBe(true);
    expect(reply.statusCode).toBe(200);
    expect(reply.message).toBe('Welcome');
    expect(reply.data).toBeInstanceOf(UserProfile);
    expect(reply.data?.token).toBe('tok-abc');
    expect(reply.data?.userType).toBe('civilian');
  });

  it('reads a login reply without "data" as having no profile, and writes no "data" key', () => {
    const reply = LoginResponse.fromJson({ status: false, status_code: 700, message: 'Update' });
    expect(reply.data).toBeUndefined();
    // Comparing the key list, not the object, is what proves the omission: toEqual ignores a key
    // whose value is undefined, so an object comparison would also accept a leftover "data" key.
    expect(Object.keys(reply.toJson())).toEqual(['status', 'status_code', 'message']);
  });

  it('treats an absent key and a null alike', () => {
    const fromNull = LoginResponse.fromJson({ status: null, status_code: null, message: null, data: null });
    const fromAbsent = LoginResponse.fromJson({});
    // Null and absence both end as undefined in the model, so the difference is lost on reading.
    // Writing then gives null for the three plain fields and leaves "data" out, whichever form
    // came in.
    expect(fromNull).toEqual(fromAbsent);
    expect(fromAbsent.toJson()).toEqual({ status: null, status_code: null, message: null });
  });

  // Each row holds a case name, the faulty reply and the message it must cause. A row breaks a
  // single field and omits the rest, which is allowed because absent fields are read as none.
  // Nested failures extend the path, as in LoginResponse.data.user_id for a numeric id inside the
  // profile.
  it.each([
    ['a text where an integer is due', { status_code: '400' }, 'LoginResponse.status_code: expected an integer, found the text "400"'],
    ['a number where a flag is due', { status: 1 }, 'LoginResponse.status: expected a flag, found the integer 1'],
    ['a fraction where an integer is due', { status_code: 200.5 }, 'LoginResponse.status_code: expected an integer, found the number 200.5'],
    ['a flag where a text is due', { message: false }, 'LoginResponse.message: expected a text, found the flag false'],
    ['an id sent as a number', { data: { ...profileJson, user_id: 17 } }, 'LoginResponse.data.user_id: expected a text, found the integer 17'],
    ['a list where the profile is due', { data: [profileJson] }, 'LoginResponse.data: expected a JSON object, found an array of 1 element'],
    ['a text where the profile is due', { data: 'none' }, 'LoginResponse.data: expected a JSON object, found the text "none"'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(JsonShapeError);
    // The reader runs a second time because one toThrow checks either the error class or the
    // message text.
    expect(() => LoginResponse.fromJson(json)).toThrow(message);
  });

  it.each([
    ['a number', 48213377, 'an integer'],
    ['a flag', true, 'a flag'],
    ['a fraction', 4821.3377, 'a number'],
  ])('names only the kind of a token sent as %s, never its value', (_case, token, kind) => {
    // The read is wrapped in a function so that toThrow can run it, once for each of the two
    // checks below. Elsewhere the message quotes the value found, as in 'the integer 17' for
    // user_id; a token must not reach an error text or a log that way, so only its kind is named.
    const read = () => LoginResponse.fromJson({ status: true, data: { ...profileJson, token } });
    expect(read).toThrow(`LoginResponse.data.token: expected a text, found ${kind}`);
    // This check alone would also pass if nothing were thrown. The positive check before it proves
    // that the read fails, and this one adds that the message lacks the token's digits or flag.
    expect(read).not.toThrow(String(token));
  });

  it.each([
    ['an array', [], 'LoginResponse: expected a JSON object, found an array of 0 elements'],
    ['a text', '<html>', 'LoginResponse: expected a JSON object, found the text "<html>"'],
    ['null', null, 'LoginResponse: expected a JSON object, found null'],
    ['nothing', undefined, 'LoginResponse: expected a JSON object, found nothing'],
  ])('refuses %s as the whole reply', (_case, json, message) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(message);
  });

  it('reads the three status replies with their own names in the message', () => {
    expect(RegisterResponse.fromJson({ status: true, status_code: 200, message: 'ok' }).status).toBe(true);
    // A text given to toThrow has to occur somewhere in the message, so these two checks pin the
    // class name and the field while leaving the rest of the wording open.
    expect(() => DeleteAccountResponse.fromJson({ status: 'true' })).toThrow('DeleteAccountResponse.status: expected a flag');
    expect(() => SubmitActivityResponse.fromJson({ status_code: '1000' })).toThrow('SubmitActivityResponse.status_code');
  });

  it('writes the submission reply in its own key order', () => {
    const reply = SubmitActivityResponse.fromJson({ status_code: 200, message: 'Saved', status: true });
    // The input has status last and the output has it first: the order comes from toJson and not
    // from the reply that was read. The next check shows that RegisterResponse keeps a different
    // order, with status_code in the middle.
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message', 'status_code']);
    expect(Object.keys(new RegisterResponse().toJson())).toEqual(['status', 'status_code', 'message']);
  });

  it.each([
    ['a number', 5],
    ['an object', { en: 'Kikar', ur: 'کیکر' }],
    ['a list', [1, 'two']],
    ['a text', 'Shisham'],
  ])('holds "type_of_plant_if_other_selected" unchanged when it is %s', (_case, value) => {
    // This field is passed through without a type check, so an object or a list survives reading
    // and writing. The other texts in these models are refused when they are not texts.
    const activity = UserActivity.fromJson({ id: '1', type_of_plant_if_other_selected: value });
    expect(activity.typeOfPlantIfOtherSelected).toEqual(value);
    expect(activity.toJson().type_of_plant_if_other_selected).toEqual(value);
  });

  it.each([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['an empty array', [], 0],
  ])('reads a list reply whose "user_activity" is %s', (_case, list, length) => {
    // For the absent case the key itself is left out, because a key holding undefined would still
    // be present in the object.
    const data = list === undefined ? {} : { user_activity: list };
    const reply = ActivityListResponse.fromJson({ success: true, status_code: 200, message: 'ok', data });
    // An empty list and no list stay apart: [] gives length 0, while null and absence give
    // undefined. Code that shows a list has to handle both.
    expect(reply.data?.userActivity?.length).toBe(length);
  });

  it('reads the activities in the server order and names the failing element', () => {
    const reply = ActivityListResponse.fromJson({ data: { user_activity: [{ id: '9' }, { id: '4' }] } });
    // The ids 9 and 4 are deliberately out of numeric order, so a reader that sorted the list
    // would fail here.
    expect(reply.data?.userActivity?.map((activity) => activity.id)).toEqual(['9', '4']);
    // One bad element refuses the whole reply, even though the element before it is readable. The
    // index counts from zero, so the second element is reported as [1].
    expect(() => ActivityListResponse.fromJson({ data: { user_activity: [{ id: '9' }, 'x'] } })).toThrow(
      'ActivityListResponse.data.user_activity[1]: expected a JSON object, found the text "x"',
    );
    expect(() => ActivityListResponse.fromJson({ data: { user_activity: { id: '9' } } })).toThrow(
      'ActivityListResponse.data.user_activity: expected a list, found an object',
    );
    expect(() => ActivityListResponse.fromJson({ data: [] })).toThrow('ActivityListResponse.data: expected a JSON object');
  });

  it('reads a sync reply without "tree_types" with that list none and the other three read', () => {
    const reply = SyncResponse.fromJson({
      success: true,
      message: 'ok',
      status_code: 200,
      data: {
        districts: [{ id: '1', name: 'Lahore' }],
        tehsils: [{ id: '5', name: 'Model Town', district_id: '1' }],
        departments: [{ id: '2', name: 'Forestry' }],
      },
    });
    // A missing list does not fail the reply; only that list is undefined, and the other three are
    // filled.
    expect(reply.data?.treeTypes).toBeUndefined();
    expect(reply.data?.districts?.[0]).toBeInstanceOf(District);
    expect(reply.data?.tehsils?.[0]).toBeInstanceOf(Tehsil);
    expect(reply.data?.tehsils?.[0]?.districtId).toBe('1');
    expect(reply.data?.departments?.[0]?.name).toBe('Forestry');
    // The list that is none is left out when writing, unlike a profile field, which is written as
    // null.
    expect(Object.keys(reply.data?.toJson() ?? {})).toEqual(['districts', 'tehsils', 'departments']);
  });

  it('refuses a lookup row whose id is a number', () => {
    // The path is built level by level: the reply's name, "data", the list with its index, then
    // the field. The name in the same row is valid and does not help.
    expect(() => SyncResponse.fromJson({ data: { districts: [{ id: 1, name: 'Lahore' }] } })).toThrow(
      'SyncResponse.data.districts[0].id: expected a text, found the integer 1',
    );
  });
});

describe('writing', () => {
  it('writes a stored "user_data" text that reads back into an equal reply', () => {
    const reply = LoginResponse.fromJson({ status: true, status_code: 200, message: 'Welcome', data: profileJson });
    const text = JSON.stringify(reply.toJson());
    // The exact text is compared, so a changed key order fails as well. Such a text is stored and
    // read again later, which makes its keys a format that saved data depends on.
    expect(text).toBe(
      '{"status":true,"status_code":200,"message":"Welcome","data":{"user_id":"17","name":"Amna Bibi","token":"tok-abc","district_id":"3","tehsil_id":"12","user_type":"civilian"}}',
    );
    expect(LoginResponse.fromJson(JSON.parse(text))).toEqual(reply);
  });

  it('writes every profile key, as null where the profile has no value', () => {
    // Only the name is given, yet the other five profile keys appear as null. An existing profile
    // is written in full, whereas a missing profile drops the "data" key altogether.
    const reply = new LoginResponse({ status: true, data: new UserProfile({ name: 'A' }) });
    expect(reply.toJson()).toEqual({
      status: true,
      status_code: null,
      message: null,
      data: { user_id: null, name: 'A', token: null, district_id: null, tehsil_id: null, user_type: null },
    });
  });

  it('writes the request bodies in their key order, ids of the registration as numbers', () => {
    expect(JSON.stringify(new LoginRequest({ phoneNumber: '03001234567', password: 'pw' }).toJson())).toBe(
      '{"phone_number":"03001234567","password":"pw"}',
    );
    // The two ids are numbers here, 3 and 12, and must be written without quotes. In the replies
    // the same ids arrive as texts, so a caller has to convert them first.
    const register = new RegisterRequest({
      name: 'Amna',
      districtId: 3,
      tehsilId: 12,
      email: 'a@b.pk',
      phoneNumber: '03001234567',
      password: 'pw',
      confirmPassword: 'pw',
      userType: 'civilian',
      userDepartmentId: '',
    });
    expect(JSON.stringify(register.toJson())).toBe(
      '{"name":"Amna","district_id":3,"tehsil_id":12,"email":"a@b.pk","phone_number":"03001234567","password":"pw","confirm_password":"pw","user_type":"civilian","user_department_id":""}',
    );
  });

  it('writes a user activity with all fourteen keys in order', () => {
    // An activity built without values still writes each key, which lets the test pin names and
    // order without filling in any field.
    expect(Object.keys(new UserActivity().toJson())).toEqual([
      'id',
      'title',
      'type_of_plant_id',
      'location',
      'image_doc_pdf1',
      'image_doc_pdf2',
      'image_doc_pdf3',
      'created_date',
      'created_time',
      'created_by',
      'description',
      'type_of_plant_if_other_selected',
      'number_of_trees',
      'type_of_plant_name',
    ]);
  });
});
