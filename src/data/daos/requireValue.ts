import { NullValueError } from '../sql/errors';

/** An item's value that the insert needs; its absence fails the insert before anything is written. */
export function requireValue(value: string | undefined, what: string): string {
  if (value === undefined || value === null) throw new NullValueError(`${what} is absent`);
  return value;
}
