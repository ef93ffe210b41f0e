import { competitionTexts } from './competitionTexts';

/** The detail of the art and photography forms: any text passes, spaces alone included. */
export function validateDetailRequired(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? competitionTexts.detailRequired : null;
}

/** The essay's title: any text passes, spaces alone included. */
export function validateTitleRequired(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? competitionTexts.titleRequired : null;
}
