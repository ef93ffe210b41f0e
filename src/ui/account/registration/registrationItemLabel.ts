import type { LookupChoice } from './registrationValidators';
import { hasName } from './registrationValidators';

/** How the registration's drop-downs show a district, tehsil or department. */
export function registrationItemLabel(item: LookupChoice | null | undefined): string {
  if (!item) return 'Not selected';
  if (!hasName(item)) return 'Please Select ';
  return item.name ?? '';
}
