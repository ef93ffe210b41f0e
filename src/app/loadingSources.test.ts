/*
 * Pins which notifiers feed the loading overlay, and in which order, by comparing their names
 * rather than the imported objects.
 */
import { describe, expect, it } from 'vitest';
import { appLoadingSources } from './loadingSources';

describe('appLoadingSources', () => {
  it('are the four screen notifiers', () => {
    expect(appLoadingSources.map((source) => source.name)).toEqual([
      'apiAuthNotifierProvider',
      'ApiRegistrationScreenNotifier',
      'ApiPlantationScreenNotifier',
      'apiHomeScreenNotifierProvider',
    ]);
  });
});
