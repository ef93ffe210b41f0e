/*
 * Checks how an activity's raw fields become the four texts of a listing card, above all which
 * field supplies the type name. The table cases share one activity and vary only its type fields.
 */
import { describe, expect, it } from 'vitest';
import { UserActivity, type UserActivityFields } from '../../../core/models/ActivityListResponse';
import { activityCardFields } from './activityCardFields';

/**
 * The case's fields are spread last and win over the defaults. The defaults name no type, which
 * the "no type at all" case relies on.
 */
const activity = (fields: UserActivityFields) =>
  new UserActivity({
    title: 'Neem row by the canal',
    imageDocPdf1: 'http://127.0.0.1:8787/uploads/7/a.jpg',
    numberOfTrees: '12',
    ...fields,
  });

describe('activityCardFields', () => {
  // The comparison with "Other" is exact, so "other" and "Others" are shown as they stand. The
  // number 42 passes through fieldText and comes out as "42".
  it.each<[string, UserActivityFields, string]>([
    ['a named type', { typeOfPlantName: 'Neem', typeOfPlantIfOtherSelected: 'Banyan' }, 'Neem'],
    ['"Other" shows the free text', { typeOfPlantName: 'Other', typeOfPlantIfOtherSelected: 'Banyan' }, 'Banyan'],
    ['"Other" whose free text came as a number', { typeOfPlantName: 'Other', typeOfPlantIfOtherSelected: 42 }, '42'],
    ['"Other" without a free text', { typeOfPlantName: 'Other', typeOfPlantIfOtherSelected: null }, ''],
    ['only exactly "Other" is the other type', { typeOfPlantName: 'other', typeOfPlantIfOtherSelected: 'Banyan' }, 'other'],
    ['"Others" is a name like any other', { typeOfPlantName: 'Others', typeOfPlantIfOtherSelected: 'Banyan' }, 'Others'],
    ['no type at all', {}, ''],
  ])('%s', (_case, fields, typeName) => {
    expect(activityCardFields(activity(fields))).toEqual({
      imageUrl: 'http://127.0.0.1:8787/uploads/7/a.jpg',
      title: 'Neem row by the canal',
      typeName,
      treeCount: '12',
    });
  });

  // Built without the helper, whose defaults would fill the very fields that have to be absent
  // here.
  it('shows an activity without title, picture or count as empty texts', () => {
    expect(activityCardFields(new UserActivity({ typeOfPlantName: 'Kikar' }))).toEqual({
      imageUrl: '',
      title: '',
      typeName: 'Kikar',
      treeCount: '',
    });
  });
});
