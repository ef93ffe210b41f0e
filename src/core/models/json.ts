// The JSON shapes the server speaks, and the strict field readers every model is built from.
// Nothing is converted: a value of the wrong JSON type fails the reading with a description.

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON value that does not fit the model it is read as. */
export class JsonShapeError extends Error {
  /** Where the mismatch is, as a path from the model read ("LoginResponse.data.token"). */
  readonly path: string;

  constructor(path: string, expected: string, found: unknown) {
    super(`${path}: expected ${expected}, found ${isCredentialPath(path) ? describeJsonKind(found) : describeJson(found)}`);
    this.name = 'JsonShapeError';
    this.path = path;
  }
}

// The message of a mismatch reaches the screen and the log: a credential's value is never in it.
const credentialKeys = new Set(['token', 'password', 'confirm_password']);

function isCredentialPath(path: string): boolean {
  return credentialKeys.has(path.slice(path.lastIndexOf('.') + 1));
}

/** What kind of JSON value it is, without the value. */
export function describeJsonKind(value: unknown): string {
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'boolean') return 'a flag';
  return describeJson(value);
}

/** A short, readable account of what a JSON value is. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `an array of ${value.length} element${value.length === 1 ? '' : 's'}`;
  switch (typeof value) {
    case 'string': {
      const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
      return `the text ${JSON.stringify(shown)}`;
    }
    case 'number':
      return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
    case 'boolean':
      return `the flag ${value}`;
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The content being read must be a JSON object. */
export function expectObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(path, 'a JSON object', value);
  return value;
}

/** Reads one model from a value at `path`. */
export type ModelReader<T> = (value: unknown, path: string) => T;

/** The field readers of one JSON object; absent keys and nulls give undefined. */
export class FieldReader {
  private readonly object: JsonObject;
  private readonly path: string;

  constructor(value: unknown, path: string) {
    this.object = expectObject(value, path);
    this.path = path;
  }

  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.object, key) ? this.object[key] : undefined;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new JsonShapeError(this.at(key), 'a text', value);
    return value;
  }

  flag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new JsonShapeError(this.at(key), 'a flag', value);
    return value;
  }

  integer(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonShapeError(this.at(key), 'an integer', value);
    return value;
  }

  /** Whatever JSON value stands there, held unchanged. */
  any(key: string): JsonValue | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return value as JsonValue;
  }

  nested<T>(key: string, read: ModelReader<T>): T | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return read(value, this.at(key));
  }

  list<T>(key: string, read: ModelReader<T>): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonShapeError(this.at(key), 'a list', value);
    return value.map((element, index) => read(element, `${this.at(key)}[${index}]`));
  }
}

/** A plain field is always written, as null when it is none. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
