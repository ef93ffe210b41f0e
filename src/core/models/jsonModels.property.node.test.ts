/*
 * Feeds generated JSON to eleven model readers and checks two general properties. A reader must
 * either return an instance of its class or throw a JsonShapeError that begins with its name; a
 * different error fails the test. What a reader accepts must also survive being written and read
 * again. The table of readers drives both tests, and its key lists steer the generators towards
 * input that gets past the first check of a reader.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ActivityListResponse,
  DeleteAccountResponse,
  Department,
  District,
  JsonShapeError,
  LoginResponse,
  RegisterResponse,
  SubmitActivityResponse,
  SyncResponse,
  Tehsil,
  TreeType,
  UserActivity,
  type JsonValue,
} from './index';

interface Reader {
  /**
   * Serves as the test title and as the text that each failure message must begin with.
   */
  name: string;
  /**
   * The readers are stored as plain functions, detached from their classes, so fromJson must not
   * rely on "this". They are called with the value alone, which leaves the path at its default,
   * the class name.
   */
  read: (value: unknown) => { toJson(): unknown };
  /**
   * An abstract constructor type with never[] parameters accepts any class whatever its
   * constructor takes; it is only needed for the instance check.
   */
  type: abstract new (...args: never[]) => unknown;
  /**
   * Keys for the generator only. The list may be partial, as for UserActivity, because nothing
   * compares it with the keys written.
   */
  keys: string[];
}

const readers: Reader[] = [
  { name: 'LoginResponse', read: LoginResponse.fromJson, type: LoginResponse, keys: ['status', 'status_code', 'message', 'data'] },
  { name: 'RegisterResponse', read: RegisterResponse.fromJson, type: RegisterResponse, keys: ['status', 'status_code', 'message'] },
  { name: 'DeleteAccountResponse', read: DeleteAccountResponse.fromJson, type: DeleteAccountResponse, keys: ['status', 'status_code', 'message'] },
  { name: 'SubmitActivityResponse', read: SubmitActivityResponse.fromJson, type: SubmitActivityResponse, keys: ['status', 'message', 'status_code'] },
  { name: 'ActivityListResponse', read: ActivityListResponse.fromJson, type: ActivityListResponse, keys: ['success', 'status_code', 'message', 'data'] },
  { name: 'SyncResponse', read: SyncResponse.fromJson, type: SyncResponse, keys: ['success', 'message', 'status_code', 'data'] },
  { name: 'UserActivity', read: UserActivity.fromJson, type: UserActivity, keys: ['id', 'title', 'type_of_plant_if_other_selected'] },
  { name: 'District', read: District.fromJson, type: District, keys: ['id', 'name'] },
  { name: 'Tehsil', read: Tehsil.fromJson, type: Tehsil, keys: ['id', 'name', 'district_id'] },
  { name: 'TreeType', read: TreeType.fromJson, type: TreeType, keys: ['id', 'name'] },
  { name: 'Department', read: Department.fromJson, type: Department, keys: ['id', 'name'] },
];

// Values that often hit the readers' keys, nested models and lists, so the deep paths get exercised.
const nestedKeys = ['data', 'user_activity', 'districts', 'tehsils', 'tree_types', 'departments', 'id', 'name', 'token', 'user_id'];
/**
 * Two generators that refer to each other: "shaped" builds whole values and "entry" builds what
 * sits under a known key. The small depth size and the limits on keys and items keep the recursion
 * from growing without end.
 */
const { shaped } = fc.letrec<{ shaped: JsonValue; entry: JsonValue }>((tie) => ({
  shaped: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
    fc.dictionary(fc.constantFrom(...nestedKeys), tie('entry'), { maxKeys: 6 }) as fc.Arbitrary<JsonValue>,
    fc.array(tie('shaped'), { maxLength: 3 }),
  ),
  entry: fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.array(tie('shaped'), { maxLength: 3 }),
    tie('shaped'),
  ) as fc.Arbitrary<JsonValue>,
}));

function objectWithKeys(keys: string[]): fc.Arbitrary<JsonValue> {
  // With no required keys a record may lack any of the names, so absence is tested along with
  // wrong types.
  return fc.record(Object.fromEntries(keys.map((key) => [key, shaped])), { requiredKeys: [] }) as fc.Arbitrary<JsonValue>;
}

function readOutcome(reader: Reader, value: unknown): 'model' | 'shape' {
  try {
    const model = reader.read(value);
    expect(model).toBeInstanceOf(reader.type);
    // Whatever was read can be written again.
    JSON.stringify(model.toJson());
    return 'model';
  } catch (error) {
    if (error instanceof JsonShapeError) {
      expect(error.message.startsWith(reader.name)).toBe(true);
      return 'shape';
    }
    // A TypeError from inside a reader, or a failed expectation from the block above, must reach
    // the test runner. Returning here would count it as a valid outcome.
    throw error;
  }
}

describe.each(readers)('$name reader on random JSON', (reader) => {
  it('gives a model or a shape failure, nothing else', () => {
    // An empty object counts as a model, since absent keys are read as none, while a bare number
    // counts as a shape failure.
    const seen = { model: 0, shape: 0 };
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped, objectWithKeys(reader.keys)), (value) => {
        seen[readOutcome(reader, value)] += 1;
      }),
      { numRuns: 400 },
    );
    // Both outcomes must turn up, or the generator says nothing about the reader.
    expect(seen.model).toBeGreaterThan(0);
    expect(seen.shape).toBeGreaterThan(0);
  });

  it('reads what it wrote back into the same JSON', () => {
    fc.assert(
      fc.property(objectWithKeys(reader.keys), (value) => {
        let model: { toJson(): unknown };
        try {
          model = reader.read(value);
        } catch (error) {
          // A refused value has nothing to write back, so the run ends as passed. Acceptance and
          // refusal are judged in the test above.
          if (error instanceof JsonShapeError) return;
          throw error;
        }
        // Going through text first settles what JSON cannot hold: NaN becomes null and -0 becomes
        // 0. The comparison then starts from a form that a second pass must leave unchanged.
        const written = JSON.parse(JSON.stringify(model.toJson())) as unknown;
        expect(reader.read(written).toJson()).toEqual(written);
      }),
      { numRuns: 200 },
    );
  });
});
