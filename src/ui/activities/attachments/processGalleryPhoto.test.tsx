/*
 * Runs the gallery flow from the button to the toast with files whose name says photo and whose
 * content does not. The harness supplies the store, the picker and the stamping mock, and a
 * separate cloud records crash reports. Each row must end with the message alone: no attachment,
 * no stamping and no report.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCloudServices } from '../../../platform/cloud';
import { WebCloudServices } from '../../../platform/cloud/webCloudServices';
import { attachmentPathsProvider, isImageLoadingProvider } from '../activityProviders';
import { renderAttachmentPage, setupAttachmentHarness } from './testing/attachmentHarness';

const harness = setupAttachmentHarness();
let cloud: WebCloudServices;
beforeEach(() => {
  // A new cloud for each test, so the reports read at the end belong to that test.
  cloud = new WebCloudServices();
  setCloudServices(cloud);
});
afterEach(() => setCloudServices(undefined));

// Bytes of this realm: the memory store tells them from a Blob by their class.
const text = (value: string) => new Uint8Array(Array.from(value, (ch) => ch.charCodeAt(0)));

describe('a picked file that is no picture', () => {
  it.each<[string, Uint8Array]>([
    ['a PDF named as a photo', text('%PDF-1.7\n1 0 obj')],
    ['a text', text('not a picture at all')],
    ['an empty file', new Uint8Array(0)],
  ])('%s ends in "Error while picking image" with no crash report and no photo work', async (_name, content) => {
    const h = harness();
    await h.files.write('/temp/picked/notes.jpg', content);
    h.pickImage.mockResolvedValue({ path: '/temp/picked/notes.jpg', name: 'notes.jpg' });
    renderAttachmentPage(h);

    fireEvent.click(screen.getByRole('button', { name: 'Choose from Gallery' }));

    expect(await screen.findByText('Error while picking image')).toBeInTheDocument();
    expect(screen.queryByText('Please wait...Image is Loading')).not.toBeInTheDocument();
    // The flag goes up before the content is checked, so the early return must still clear it
    // through the finally block.
    expect(h.store.get(isImageLoadingProvider)).toBe(false);
    expect(h.stampAndCompress).not.toHaveBeenCalled();
    expect(h.store.get(attachmentPathsProvider)).toEqual([]);
    expect(cloud.crashReporter.reports).toEqual([]);
  });
});
