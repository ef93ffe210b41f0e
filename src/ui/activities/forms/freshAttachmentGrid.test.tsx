/*
 * Checks, for each form with photos, that a form opened a second time starts with an empty
 * attachment grid. Each run opens the form over the dashboard, puts one photo in the store, goes
 * back, empties the list as the dashboard's tile does and pushes the form again. The path list and
 * the grid derived from it live in the store, which outlasts the page, so leaving the form does
 * not clear them by itself.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../shell/navigation';
import { setupAccountScreenTest, settle, type ScreenHarness } from '../../controls/testing/screenHarness';
import { attachmentGridProvider, attachmentPathsProvider, clearAttachments } from '../activityProviders';
import { ArtGalleryFormScreen } from '../competitions/ArtGalleryFormScreen';
import { PhotographyFormScreen } from '../competitions/PhotographyFormScreen';
import { openCompetitionForm, restoreCompetitionServices } from '../competitions/testing/competitionHarness';
import { PlantationFormScreen } from '../plantation/PlantationFormScreen';
import { openPlantationForm, restorePlantationServices } from '../plantation/testing/plantationHarness';

// The row itself has tests of its own; here what it would draw is read from the provider.
vi.mock('../attachments/AttachmentArea', () => ({ AttachmentArea: () => <div>attachment area</div> }));

setupAccountScreenTest();
afterEach(() => {
  restoreCompetitionServices();
  restorePlantationServices();
});

const gridOf = (harness: ScreenHarness) => harness.store.get(attachmentGridProvider.atomFor(harness.store));

describe.each<[string, () => ReactNode, () => Promise<ScreenHarness>]>([
  ['Plant New Tree', () => <PlantationFormScreen />, () => openPlantationForm()],
  ['Art Gallery', () => <ArtGalleryFormScreen />, async () => openCompetitionForm(() => <ArtGalleryFormScreen />)],
  ['Photography', () => <PhotographyFormScreen />, async () => openCompetitionForm(() => <PhotographyFormScreen />)],
])('the %s form', (_title, form, open) => {
  it('opened again after the dashboard emptied the list shows none of the earlier photos', async () => {
    const harness = await open();
    await act(async () => {
      // The list is set before the grid is invalidated, so that the grid is worked out from the
      // new path.
      harness.store.set(attachmentPathsProvider, ['/documents/1.jpg']);
      attachmentGridProvider.invalidate(harness.store);
      await gridOf(harness);
    });
    // Without a photo in the grid first, the empty grid at the end would prove nothing.
    expect(await gridOf(harness)).toEqual(['/documents/1.jpg']);

    // Back to the dashboard, whose tile empties the list before it opens the form again.
    act(() => harness.navigator.pop());
    // Emptying comes before the push, so the new form already finds the empty list when it is
    // first drawn.
    act(() => {
      clearAttachments(harness.store);
      void harness.navigator.push(pageRoute(form));
    });
    await settle();

    expect(await gridOf(harness)).toEqual([]);
  });
});
