import type { Value } from './Value';

/** "Name(field: Value(x), other: Value.absent())", the text form of every companion. */
export function companionText(name: string, fields: ReadonlyArray<readonly [string, Value<unknown>]>): string {
  return `${name}(${fields.map(([field, value]) => `${field}: ${value.toString()}`).join(', ')})`;
}
