// The plant form's field checks: each gives the text shown under its field, or null.
import type { Tehsil, TreeType } from '../../../core/models/lookupRows';

export { validateNameRequired } from '../../controls/form/validateNameRequired';

const unselectedId = '-1';

/** The user types the tree count is bounded for; any other type accepts any count. */
const treeCountRanges: ReadonlyMap<string, { max: number; message: string }> = new Map([
  ['civilian', { max: 9, message: 'Please select value between 1 to 9' }],
  ['government_official', { max: 9999, message: 'Please select value between 1 to 9999' }],
]);

export function validateTehsilSelected(tehsil: Tehsil | null | undefined): string | null {
  return tehsil == null || tehsil.id === unselectedId ? 'tehsil Required' : null;
}

export function validateTreeTypeSelected(treeType: TreeType | null | undefined): string | null {
  return treeType?.id === unselectedId ? 'Tree Type Required' : null;
}

export function validatePlantTypeRequired(value: string | null | undefined): string | null {
  return (value ?? '') === '' ? 'Field Is Required' : null;
}

/** The field's filter and limit keep it to 1 to 4 digits, so the text always reads as a number. */
export function validateTreeCount(value: string | null | undefined, userType: string | null | undefined): string | null {
  const text = value ?? '';
  if (text === '') return 'Field Is Required';
  const range = userType == null ? undefined : treeCountRanges.get(userType);
  if (range === undefined) return null;
  const count = Number.parseInt(text, 10);
  return count < 1 || count > range.max ? range.message : null;
}

/** A civilian types one digit; everyone else up to four. */
export function treeCountMaxLength(userType: string | null | undefined): number {
  return userType === 'civilian' ? 1 : 4;
}

export function treeCountNote(userType: string | null | undefined): string {
  return userType === 'civilian' ? 'Note: Number of tree should be between 1 to 9' : 'Note: Number of tree should be between 1 to 9999';
}

/** An "other" tree type asks for the plant type in words. */
export function isOtherTreeType(treeType: TreeType | null | undefined): boolean {
  return (treeType?.name ?? '').toLowerCase().includes('other');
}
