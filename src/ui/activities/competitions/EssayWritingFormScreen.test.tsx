/*
 * Drives the essay form through its visible controls and checks what reaches the store, the toast
 * queue and the submission call. Each test opens the form with fake platform services, queues the
 * picks it needs on `FakeDocumentService`, and then taps as a user would. `submitActivity` is
 * replaced, so the tests end at the arguments handed over and never run the real submission. The
 * chosen document lives in the store under `essayDocumentPathProvider`, which is why several tests
 * read or set it there directly. The groups cover the form, the document box and the storage
 * permission in turn.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FixedDeviceInfo } from '../../../platform/device';
import { FakeDocumentService } from '../../../platform/documents';
import { FakePermissions, type PermissionStatus } from '../../../platform/permissions';
import { settle, setupAccountScreenTest } from '../../controls/testing/screenHarness';
import { toastQueue } from '../../controls/feedback';
import { attachmentPathsProvider, essayDocumentPathProvider } from '../activityProviders';
import { PlantationNotifier, type SubmitActivityOptions } from '../PlantationNotifier';
import { EssayWritingFormScreen } from './EssayWritingFormScreen';
import { openCompetitionForm, restoreCompetitionServices, type CompetitionHarness, type CompetitionOptions } from './testing/competitionHarness';

setupAccountScreenTest();
let submitted: Mock<(title: string, options?: SubmitActivityOptions) => void>;
// A new mock for each test starts the call count at zero. The spy sits on the prototype, so it
// catches whichever notifier instance the form uses, and it passes the arguments on to
// `submitted`.
beforeEach(() => {
  submitted = vi.fn<(title: string, options?: SubmitActivityOptions) => void>();
  vi.spyOn(PlantationNotifier.prototype, 'submitActivity').mockImplementation(async (...args) => void submitted(...args));
});
// The toast queue is shared by the whole module, so a toast left behind would break the next test
// that expects none.
afterEach(() => {
  restoreCompetitionServices();
  act(() => toastQueue.clear());
});

const open = (options?: CompetitionOptions) => openCompetitionForm(() => <EssayWritingFormScreen />, options);
const title = () => screen.getByRole('textbox', { name: 'Title' });
const essay = () => screen.getByRole('textbox', { name: /^Essay/ });
const toast = () => toastQueue.getSnapshot();
/**
 * Returns null instead of throwing when the box is absent, so tests can also assert that a
 * document has taken its place.
 */
const selectFile = () => screen.queryByRole('button', { name: /Select a file/ });

/**
 * When neither the button nor its text is on screen, `getByText` throws, so a pick attempted with
 * a document already chosen fails at once. `settle` lets the async pick finish before the test
 * reads the store.
 */
async function pick(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  await user.click(selectFile() ?? screen.getByText('Select a file'));
  await settle();
}

describe('EssayWritingFormScreen', () => {
  it('shows the title, the essay with its sub-label, "or" and the empty document box', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Essay Writing' })).toBeInTheDocument();
    expect(title()).toHaveAttribute('placeholder', 'Enter title');
    expect(title()).toHaveAttribute('rows', '3');
    expect(essay()).toHaveAttribute('placeholder', 'Write Essay');
    expect(essay()).toHaveAttribute('rows', '10');
    expect(screen.getByText('(Maximum 2500 words)')).toBeInTheDocument();
    expect(screen.getByText('or')).toBeInTheDocument();
    expect(selectFile()).toHaveTextContent('Document/PDF, file size no more than 2MB');
  });

  // The essay is filled in, so the missing title is the only thing left to stop the submission.
  it('shows only "Title Is Required" for an empty title, whatever else is given', async () => {
    const user = userEvent.setup();
    open();
    await user.type(essay(), 'Trees cool the city.');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Title Is Required')).toBeInTheDocument();
    expect(toast()).toBeNull();
    expect(submitted).not.toHaveBeenCalled();
  });

  it('asks for an essay or a document, word for word in the service\'s own toast', async () => {
    const user = userEvent.setup();
    open();
    await user.type(title(), 'Green Lahore');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The message is compared exactly, including its spelling and the two spaces after "or";
    // tidying the text in the form breaks this test.
    expect(toast()).toMatchObject({ message: 'Easy text or  Document/pdf upload of (2 MB) one is of them is compulsry', fontSize: 14 });
    expect(submitted).not.toHaveBeenCalled();
  });

  // Each row gives the essay text and whether a document is picked. For "a document alone" the
  // text is '' and the flag is true, so the expected description is an empty string, not a missing
  // field.
  it.each([
    ['an essay alone', 'Trees cool the city.', false],
    ['a document alone', '', true],
    ['both', 'Trees cool the city.', true],
  ])('hands %s over as "essay" with the text as the description', async (_, text, withDocument) => {
    const user = userEvent.setup();
    const harness = open({ documents: new FakeDocumentService().willPick({ name: 'essay.pdf', size: 900 }) });
    // Photo paths are in the store as well, yet the expected call below names neither them nor the
    // document: only the title, type and description are passed as arguments.
    act(() => harness.store.set(attachmentPathsProvider, ['/documents/1.jpg']));
    if (withDocument) await pick(user);
    await user.type(title(), 'Green Lahore');
    if (text) await user.type(essay(), text);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(submitted).toHaveBeenCalledExactlyOnceWith('Green Lahore', { competitionType: 'essay', description: text });
    expect(toast()).toBeNull();
    // The form itself resets nothing: the outcome decides what becomes of the document.
    expect(harness.store.get(essayDocumentPathProvider)).toBe(withDocument ? '/documents/picked/1/essay.pdf' : '');
    expect(title()).toHaveValue('Green Lahore');
  });

  it('keeps at most 2500 characters of essay', async () => {
    const user = userEvent.setup();
    open();
    await user.click(essay());
    // Pasting delivers all 2600 characters in one input, so the limit has to cut the text rather
    // than merely refuse further keys; 100 characters are dropped.
    await user.paste('e'.repeat(2600));
    expect(essay()).toHaveValue('e'.repeat(2500));
  });
});

describe('the document box', () => {
  // 2 × 1024 × 1024 bytes. A document of exactly this size is accepted, and one of 2,097,153 bytes
  // is refused.
  const limit = 2_097_152;

  it('shows a chosen document\'s name, its picture, "Preview" and the delete picture', async () => {
    const user = userEvent.setup();
    const harness = open({ documents: new FakeDocumentService().willPick({ name: 'Climate essay.pdf', size: limit }) });
    await pick(user);
    expect(harness.store.get(essayDocumentPathProvider)).toBe('/documents/picked/1/Climate essay.pdf');
    expect(screen.getByText('Climate essay.pdf')).toBeInTheDocument();
    expect(document.querySelector('[data-essay-document] img')).toHaveAttribute('src', 'assets/icon/pdf_document_icon.png');
    await user.click(screen.getByRole('button', { name: 'Preview' }));
    // The preview opens the same path the provider holds, with the space in the name left as it
    // is.
    expect(harness.documents.opened).toEqual(['/documents/picked/1/Climate essay.pdf']);
    expect(selectFile()).toBeNull();
  });

  it('shows the name of a phone\'s file address with its escapes decoded, in at most four lines', () => {
    const harness = open();
    // Set directly, since the fake's picks give plain paths. `Green%20city%20essay.docx` must come
    // out as `Green city essay.docx`, and the ending still selects the word picture.
    act(() => harness.store.set(essayDocumentPathProvider, 'file:///data/user/0/app/cache/picked_documents/7/Green%20city%20essay.docx'));
    const name = screen.getByText('Green city essay.docx');
    expect(name).toHaveStyle('-webkit-line-clamp: 4');
    expect(document.querySelector('[data-essay-document] img')).toHaveAttribute('src', 'assets/icon/word_document_icon.png');
  });

  // An `undefined` pick stands for a cancelled one. Both rows must end with an empty path and the
  // box ready to be tapped again.
  it.each([
    ['a cancelled pick', undefined, 'No File Selected'],
    ['a document one byte over 2 MB', { name: 'big.docx', size: limit + 1 }, 'File size should be less then 2mb'],
  ])('chooses nothing after %s and says why', async (_, picked, message) => {
    const user = userEvent.setup();
    const harness = open({ documents: new FakeDocumentService().willPick(picked) });
    await pick(user);
    expect(toast()).toMatchObject({ message, fontSize: 16 });
    expect(harness.store.get(essayDocumentPathProvider)).toBe('');
    expect(selectFile()).not.toBeNull();
  });

  it('keeps a document chosen before when a later pick is cancelled or too large', async () => {
    // The queued picks are used in order: the first is accepted, the second is cancelled and the
    // third is one byte too large.
    const user = userEvent.setup();
    const documents = new FakeDocumentService()
      .willPick({ name: 'first.doc', size: 10 })
      .willPick(undefined)
      .willPick({ name: 'big.pdf', size: limit + 1 });
    const harness = open({ documents });
    await pick(user);
    const first = harness.store.get(essayDocumentPathProvider);
    // With a document chosen there is no box to tap: the pick runs as the box would run it.
    const { chooseEssayDocument } = await import('./essayDocumentActions');
    await act(() => chooseEssayDocument(harness.store));
    expect(toast()?.message).toBe('No File Selected');
    await act(() => chooseEssayDocument(harness.store));
    expect(harness.store.get(essayDocumentPathProvider)).toBe(first);
    // The refused document is numbered 2 although it was the third pick, because the cancelled one
    // produced no file. Only the refused copy is discarded; the first must survive, as the store
    // still points to it.
    expect(documents.discarded).toEqual(['/documents/picked/2/big.pdf']);
  });

  // The title is typed before the pick, so it has to survive both choosing and removing the
  // document.
  it('empties with the delete picture and leaves the texts', async () => {
    const user = userEvent.setup();
    const harness = open({ documents: new FakeDocumentService().willPick({ name: 'notes.docx', size: 5 }) });
    await user.type(title(), 'Green Lahore');
    await pick(user);
    expect(document.querySelector('[data-essay-document] img')).toHaveAttribute('src', 'assets/icon/word_document_icon.png');
    await user.click(screen.getByRole('button', { name: 'Remove document' }));
    expect(harness.store.get(essayDocumentPathProvider)).toBe('');
    expect(selectFile()).not.toBeNull();
    expect(title()).toHaveValue('Green Lahore');
  });

  it('shows the document chosen before on reopening, with empty texts', async () => {
    const user = userEvent.setup();
    const harness = open({ documents: new FakeDocumentService().willPick({ name: 'kept.pdf', size: 5 }) });
    await pick(user);
    await user.type(title(), 'Green Lahore');
    // The path is kept in the store and outlasts the form, while the texts belong to the form and
    // start empty again.
    harness.reopen();
    expect(screen.getByText('kept.pdf')).toBeInTheDocument();
    expect(title()).toHaveValue('');
    expect(essay()).toHaveValue('');
  });

  it('leaves the choice as it was when the picker or the size fails, and passes the failure on', async () => {
    const documents = new FakeDocumentService().willPick({ name: 'kept.pdf', size: 5 });
    const harness = open({ documents });
    await pick(userEvent.setup());
    const kept = harness.store.get(essayDocumentPathProvider);
    const { chooseEssayDocument } = await import('./essayDocumentActions');
    // The only queued pick was used up above, so this call makes the picker itself fail.
    await expect(chooseEssayDocument(harness.store)).rejects.toThrow('No pick was queued');
    // Fails just the next size check, so the pick succeeds and the failure comes after a file has
    // been chosen but before it is accepted.
    vi.spyOn(documents, 'size').mockRejectedValueOnce(new Error('unreadable'));
    documents.willPick({ name: 'gone.pdf', size: 5 });
    await expect(chooseEssayDocument(harness.store)).rejects.toThrow('unreadable');
    expect(harness.store.get(essayDocumentPathProvider)).toBe(kept);
  });

  it('writes "Could not launch " and the path when the preview fails, and shows nothing', async () => {
    const user = userEvent.setup();
    const documents = new FakeDocumentService().willPick({ name: 'essay.pdf', size: 5 });
    documents.failOpen = true;
    open({ documents });
    await pick(user);
    await user.click(screen.getByRole('button', { name: 'Preview' }));
    // Opening is asynchronous, so its failure has to arrive before the log and the absence of any
    // toast or dialog are checked.
    await settle();
    expect(console.log).toHaveBeenCalledWith('Could not launch /documents/picked/1/essay.pdf');
    expect(toast()).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('the storage permission', () => {
  // The last column says whether storage permission is requested. Level 32 asks; level 33 and a
  // browser, whose level is infinite, do not. Their status is 'denied' on purpose: the pick can
  // succeed only if the permission is never consulted.
  it.each<[string, number, PermissionStatus, boolean]>([
    ['level 32, granted', 32, 'granted', true],
    ['level 33', 33, 'denied', false],
    ['a browser', Number.POSITIVE_INFINITY, 'denied', false],
  ])('on %s picks the document', async (_, level, status, asked) => {
    const user = userEvent.setup();
    const permissions = new FakePermissions({ storage: status });
    const device = new FixedDeviceInfo(level);
    const harness = open({ device, permissions, documents: new FakeDocumentService().willPick({ name: 'a.pdf', size: 1 }) });
    await pick(user);
    expect(permissions.requested).toEqual(asked ? ['storage'] : []);
    expect(harness.store.get(essayDocumentPathProvider)).toBe('/documents/picked/1/a.pdf');
    expect(device.asked).toBe(1);
  });

  // Both kinds of refusal must lead to the same dialog; a permanent one gets no path of its own.
  it.each<PermissionStatus>(['denied', 'permanentlyDenied'])(
    'on level 32, %s, shows "Permission Required" whose "OK" opens the app settings; nothing is picked',
    async (status) => {
      const user = userEvent.setup();
      const harness: CompetitionHarness = open({ device: new FixedDeviceInfo(32), permissions: new FakePermissions({ storage: status }) });
      await pick(user);
      const dialog = screen.getByRole('alertdialog', { name: 'Permission Required' });
      expect(dialog).toHaveTextContent('Please allow camera permission to work properly');
      await user.click(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // The dialog closes first and the settings open in a later async step, so the test waits
      // before reading what was opened.
      await settle();
      expect(harness.settings.opened).toEqual(['app']);
      expect(harness.store.get(essayDocumentPathProvider)).toBe('');
    },
  );

  it('asks the device afresh on every tap', async () => {
    const user = userEvent.setup();
    const device = new FixedDeviceInfo(34);
    // Two cancelled picks keep the path empty, so the box is still there for the second tap. A
    // count of 2 shows that the level is not remembered between taps.
    open({ device, documents: new FakeDocumentService().willPick(undefined).willPick(undefined) });
    await pick(user);
    await pick(user);
    expect(device.asked).toBe(2);
  });
});
