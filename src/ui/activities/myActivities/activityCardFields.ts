import type { UserActivity } from '../../../core/models/ActivityListResponse';
import type { JsonValue } from '../../../core/models/json';

/** What one card of the listing shows, each as text; an absent field is the empty text. */
export interface ActivityCardFields {
  readonly imageUrl: string;
  readonly title: string;
  readonly typeName: string;
  readonly treeCount: string;
}

/** A field as the card writes it: the server has sent texts, numbers and objects alike. */
export function fieldText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The tree type as the user named it: the free text of an "Other" type, otherwise the type's name. */
export function activityTypeName(activity: UserActivity): string {
  const name = fieldText(activity.typeOfPlantName);
  return name === 'Other' ? fieldText(activity.typeOfPlantIfOtherSelected) : name;
}

export function activityCardFields(activity: UserActivity): ActivityCardFields {
  return {
    imageUrl: fieldText(activity.imageDocPdf1),
    title: fieldText(activity.title),
    typeName: activityTypeName(activity),
    treeCount: fieldText(activity.numberOfTrees),
  };
}
