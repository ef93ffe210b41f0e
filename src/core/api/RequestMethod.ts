/**
 * The two request methods as plain strings, with a union type of the same name.
 */
export const RequestMethod = {
  GET: 'GET',
  POST: 'POST',
} as const;
/**
 * Derived from the object, so an entry added there widens the type too.
 */
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];
