/** The check of a required name field (a person's or a tree's): the text under the field, or null. */
export function validateNameRequired(value: string | null | undefined): string | null {
  return (value ?? '') === '' ? 'Name Is Required' : null;
}
