/*
 * Drives the photo controls and the thumbnail row through a rendered page, and compares what is
 * drawn with the attachment list held in the store. Each test takes its own harness and renders
 * the page; some then put photos in the list directly with the attach helper, others let a
 * control's flow add them. Picking, stamping and the camera are mocks on the harness, so a test
 * can hold a flow at a chosen step, fail it or cancel it. Flows finish asynchronously, so expected
 * results are waited for, and checks that nothing happened come after pending work has run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { attachmentGridProvider, attachmentPathsProvider, clearAttachments, isImageLoadingProvider } from '../activityProviders';
import { PhotoPipelineError } from '../photoPipeline';
import { deferred, renderAttachmentPage, setupAttachmentHarness, type AttachmentHarness } from './testing/attachmentHarness';

const harness = setupAttachmentHarness();

const imageLoading = 'Please wait...Image is Loading';
/**
 * The camera picture has an empty alt, so this button is found by its text; the gallery button has
 * no text and is found by its picture's alt.
 */
const cameraControl = () => screen.getByRole('button', { name: 'Upload Photo' });
const galleryControl = () => screen.getByRole('button', { name: 'Choose from Gallery' });
/**
 * The query form gives an empty array when nothing matches, which lets tests expect a length of 0
 * instead of catching an error.
 */
const thumbnails = () => screen.queryAllByRole('button', { name: /^Open photo/ });
/**
 * A thumbnail draws its image once the file's address is ready, so this list can lag behind the
 * buttons counted above.
 */
const thumbnailImages = () => [...document.querySelectorAll<HTMLImageElement>('img[data-attachment-path]')];
const shownPaths = () => thumbnailImages().map((image) => image.dataset.attachmentPath);

/**
 * Fills the list without a photo flow. The files are written first because the thumbnails read
 * them by path, and the grid provider is invalidated because the row shows that provider's last
 * result, not the list itself. The visit count stays as it was.
 */
async function attach(h: AttachmentHarness, paths: string[]): Promise<void> {
  for (const path of paths) await h.files.write(path, new Uint8Array([0xff, 0xd8, 0xff]));
  act(() => {
    h.store.set(attachmentPathsProvider, paths);
    attachmentGridProvider.invalidate(h.store);
  });
  // Waits for the buttons, not their pictures; a test that needs the images waits for them itself.
  await waitFor(() => expect(thumbnails()).toHaveLength(paths.length));
}

describe('AttachmentArea', () => {
  it('shows the controls and the note as the photo forms do', () => {
    renderAttachmentPage(harness());
    expect(cameraControl()).toBeInTheDocument();
    expect(screen.getByText('or')).toBeInTheDocument();
    expect(galleryControl()).toBeInTheDocument();
    expect(screen.getByText('(Maximum file size 300KB)')).toBeInTheDocument();
  });

  it('draws an emptied list at once: no photo of an earlier visit stays to be opened or removed', async () => {
    const h = harness();
    renderAttachmentPage(h);
    await attach(h, ['/documents/1.jpg', '/temp/2.jpg']);

    // Emptying raises the visit count, resets the list and invalidates the grid, so the row
    // follows without a further call from the test.
    act(() => clearAttachments(h.store));

    await waitFor(() => expect(thumbnails()).toHaveLength(0));
    expect(screen.queryAllByRole('button', { name: /^Remove photo/ })).toHaveLength(0);
  });

  it.each([
    ['the upload control', galleryControl],
    ['the camera control', cameraControl],
  ])('with two photos attached, %s only shows the limit toast', async (_name, control) => {
    const h = harness();
    renderAttachmentPage(h);
    // Two paths reach maximumAttachments: hasRoomForPhoto tests 2 < 2, shows the toast and returns
    // false.
    await attach(h, ['/documents/1.jpg', '/temp/2.jpg']);

    fireEvent.click(control());

    expect(await screen.findByText('You can upload attachments maximum upto 2')).toBeInTheDocument();
    expect(h.permissions.requested).toEqual([]);
    expect(h.pickImage).not.toHaveBeenCalled();
    expect(h.openCamera).not.toHaveBeenCalled();
    // One entry on the stack is the page itself, so neither a dialog nor the camera page was
    // pushed.
    expect(h.navigator.stack).toHaveLength(1);
    expect(h.store.get(attachmentPathsProvider)).toEqual(['/documents/1.jpg', '/temp/2.jpg']);
  });

  it('stamps a picked photo under the image overlay, then shows its thumbnail', async () => {
    const h = harness();
    renderAttachmentPage(h);
    h.pickImage.mockResolvedValue({ path: '/temp/picked/IMG_0042.jpg', name: 'IMG_0042.jpg' });
    // Holding the stamping open keeps the flow between pick and attach, where the overlay can be
    // seen and the row must still be empty.
    const stamped = deferred<string>();
    h.stampAndCompress.mockReturnValue(stamped.promise);

    fireEvent.click(galleryControl());

    expect(await screen.findByText(imageLoading)).toBeInTheDocument();
    expect(h.permissions.requested).toEqual(['photos']);
    expect(h.stampAndCompress).toHaveBeenCalledWith({ source: '/temp/picked/IMG_0042.jpg', fontSize: 48, stampText: '30-12-2026 09:41 AM' });
    expect(thumbnails()).toHaveLength(0);

    // The file has to exist before the path is handed over, since the thumbnail loads it as soon
    // as the row redraws.
    await h.files.write('/temp/temp1798623660000000.jpg', new Uint8Array([0xff, 0xd8]));
    await act(async () => stamped.resolve('/temp/temp1798623660000000.jpg'));

    await waitFor(() => expect(shownPaths()).toEqual(['/temp/temp1798623660000000.jpg']));
    expect(screen.queryByText(imageLoading)).not.toBeInTheDocument();
    expect(h.store.get(attachmentPathsProvider)).toEqual(['/temp/temp1798623660000000.jpg']);
  });

  // Each case starts its own flow and returns two handles: one that tells when the flow has
  // reached its pending step, and one that lets it finish with a path.
  it.each([
    [
      'a gallery photo still being stamped',
      (h: AttachmentHarness) => {
        h.pickImage.mockResolvedValue({ path: '/temp/picked/IMG_0042.jpg', name: 'IMG_0042.jpg' });
        const stamped = deferred<string>();
        h.stampAndCompress.mockReturnValue(stamped.promise);
        fireEvent.click(galleryControl());
        return { started: () => expect(h.stampAndCompress).toHaveBeenCalled(), finish: (path: string) => stamped.resolve(path) };
      },
    ],
    [
      'a camera photo still on the camera page',
      (h: AttachmentHarness) => {
        const taken = deferred<string | undefined>();
        h.openCamera.mockReturnValue(taken.promise);
        fireEvent.click(cameraControl());
        return { started: () => expect(h.openCamera).toHaveBeenCalled(), finish: (path: string) => taken.resolve(path) };
      },
    ],
  ])('%s when its form was left and the list emptied is not attached to the next form', async (_name, start) => {
    const h = harness();
    renderAttachmentPage(h);
    const flow = start(h);
    // The flow must be under way before the list is emptied, so that it belongs to the earlier
    // visit. If it took visit 0 and emptying makes the count 1, appendAttachment sees 0 against 1
    // and returns false.
    await waitFor(flow.started);

    act(() => clearAttachments(h.store));
    await h.files.write('/temp/temp1798623660000000.jpg', new Uint8Array([0xff, 0xd8]));
    await act(async () => flow.finish('/temp/temp1798623660000000.jpg'));
    // An empty async act lets remaining promise callbacks and redraws run; without it the checks
    // below could pass merely because the flow had not got that far.
    await act(async () => undefined);

    expect(h.store.get(attachmentPathsProvider)).toEqual([]);
    expect(thumbnails()).toHaveLength(0);
    expect(h.store.get(isImageLoadingProvider)).toBe(false);
  });

  it('a cancelled pick shows no overlay and changes nothing', async () => {
    const h = harness();
    renderAttachmentPage(h);
    await attach(h, ['/documents/1.jpg']);
    // A null pick stands for the user backing out of the gallery.
    h.pickImage.mockResolvedValue(null);
    let overlayShown = false;
    // The flag is latched: once the overlay has been on, the variable stays true even if the
    // provider goes back to false, so a brief flash is caught where a check at the end would miss
    // it.
    const unsubscribe = h.store.sub(isImageLoadingProvider, () => (overlayShown ||= h.store.get(isImageLoadingProvider)));

    fireEvent.click(galleryControl());
    await waitFor(() => expect(h.pickImage).toHaveBeenCalled());
    await act(async () => undefined);
    unsubscribe();

    expect(overlayShown).toBe(false);
    expect(h.stampAndCompress).not.toHaveBeenCalled();
    expect(h.store.get(attachmentPathsProvider)).toEqual(['/documents/1.jpg']);
    expect(thumbnails()).toHaveLength(1);
  });

  // The failures are functions, so each rejected promise is created when the mock is called and
  // not while the table is built, where nothing would handle it yet.
  it.each([
    ['a stamping failure', () => Promise.reject(new PhotoPipelineError('The file is not a picture that can be decoded'))],
    ['a worker that dies', () => Promise.reject(new Error('worker gone'))],
  ])('%s ends in "Error while picking image", the overlay gone and nothing attached', async (_name, failure) => {
    const h = harness();
    renderAttachmentPage(h);
    h.pickImage.mockResolvedValue({ path: '/temp/picked/notes.txt', name: 'notes.txt' });
    h.stampAndCompress.mockImplementation(failure);

    fireEvent.click(galleryControl());

    expect(await screen.findByText('Error while picking image')).toBeInTheDocument();
    expect(screen.queryByText(imageLoading)).not.toBeInTheDocument();
    expect(h.store.get(isImageLoadingProvider)).toBe(false);
    expect(h.store.get(attachmentPathsProvider)).toEqual([]);
    expect(thumbnails()).toHaveLength(0);
  });

  it.each([
    ['gallery', galleryControl, 'photos', 'Please allow gallery permission to work properly'],
    ['camera', cameraControl, 'camera', 'Please allow camera permission to work properly'],
  ] as const)('a refused %s permission asks for it; "OK" closes the dialog and opens the app settings', async (_name, control, kind, message) => {
    const h = harness();
    // The two cases also cover both kinds of refusal: the gallery is denied, the camera
    // permanently denied, and the same dialog is expected.
    h.permissions.statuses[kind] = kind === 'camera' ? 'permanentlyDenied' : 'denied';
    renderAttachmentPage(h);

    fireEvent.click(control());

    const dialog = await screen.findByRole('alertdialog', { name: 'Permission Required' });
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(h.pickImage).not.toHaveBeenCalled();
    expect(h.openCamera).not.toHaveBeenCalled();

    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));

    // The dialog leaves the page asynchronously, so its absence is waited for before the rest is
    // checked.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(h.settings.opened).toEqual(['app']);
    expect(h.store.get(attachmentPathsProvider)).toEqual([]);
  });

  it('removing the first photo makes the second the first, and leaves its file on disk', async () => {
    const h = harness();
    renderAttachmentPage(h);
    await attach(h, ['/documents/1.jpg', '/temp/2.jpg']);
    await waitFor(() => expect(shownPaths()).toEqual(['/documents/1.jpg', '/temp/2.jpg']));

    // Labels count from 1, so this button removes index 0.
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 1' }));

    await waitFor(() => expect(shownPaths()).toEqual(['/temp/2.jpg']));
    expect(h.store.get(attachmentPathsProvider)).toEqual(['/temp/2.jpg']);
    // The label comes from the position, not the path: the photo that was number 2 is now number
    // 1.
    expect(screen.getByRole('button', { name: 'Open photo 1' })).toBeInTheDocument();
    // Removal filters the path out of the list and does not touch the file.
    expect(await h.files.exists('/documents/1.jpg')).toBe(true);
  });

  it('a thumbnail opens its photo full screen; back returns and releases the viewer\'s address', async () => {
    const h = harness();
    renderAttachmentPage(h);
    await attach(h, ['/documents/1.jpg', '/temp/2.jpg']);

    fireEvent.click(screen.getByRole('button', { name: 'Open photo 2' }));

    const viewer = await screen.findByRole('img', { name: 'Photo' });
    expect(h.navigator.stack.map(({ route }) => route.label)).toEqual(['Attachments', 'Photo']);
    // The viewer makes its own address for the file, read here while the image is still mounted so
    // that its release can be checked after going back.
    const viewerUrl = viewer.getAttribute('src') ?? '';
    expect(h.urls.created).toContain(viewerUrl);

    act(() => h.navigator.handleBack());

    await waitFor(() => expect(h.navigator.stack).toHaveLength(1));
    await waitFor(() => expect(h.urls.revoked).toContain(viewerUrl));
    expect(thumbnails()).toHaveLength(2);
  });

  it('a thumbnail that goes releases its address', async () => {
    const h = harness();
    renderAttachmentPage(h);
    await attach(h, ['/documents/1.jpg']);
    // The address exists only once the picture is drawn, and the image is gone after removal, so
    // it has to be read in between.
    await waitFor(() => expect(shownPaths()).toEqual(['/documents/1.jpg']));
    const url = thumbnailImages()[0]?.src;

    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 1' }));

    // The address goes in the thumbnail's effect clean-up, which React may run after the redraw.
    await waitFor(() => expect(h.urls.revoked).toContain(url));
    expect(thumbnails()).toHaveLength(0);
  });
});
