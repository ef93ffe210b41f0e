/*
 * Runs the browser document service over real private file storage, with the file chooser and the
 * tab opener replaced by functions the tests control. The shared contract comes first, then cases
 * particular to a browser: an unsupported kind, the type and lifetime of a preview's blob address,
 * a refused tab, and the real file input. The services keep their files under the folder named in
 * rootName, which is renewed before each test and removed after it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { OpfsFileStore } from '../files';
import { describeDocumentService } from './documentServiceContract';
import { chooseWithFileInput, WebDocumentService, type WebDocumentServiceOptions } from './webDocumentService';

// Each test keeps its files in a folder of its own, so other test files' private files stay.
let rootName = '';
beforeEach(() => {
  rootName = `documents-test-${crypto.randomUUID()}`;
});
afterEach(async () => {
  vi.useRealTimers();
  // A test that stored nothing has no folder to remove, so that rejection is swallowed.
  await (await navigator.storage.getDirectory()).removeEntry(rootName, { recursive: true }).catch(() => undefined);
});

function serviceWith(options: WebDocumentServiceOptions): WebDocumentService {
  const store = new OpfsFileStore({ rootName });
  let time = 1_767_000_000_000;
  return new WebDocumentService({ store: () => store, now: () => (time += 1), openTab: () => window, ...options });
}

describeDocumentService('WebDocumentService', async () => {
  let next: File | undefined;
  const options = { chooseFile: async () => next };
  return {
    service: serviceWith(options),
    willPick: (file) => void (next = file),
    reopen: () => serviceWith(options),
  };
});

it('counts a file of another kind as nothing picked and keeps nothing of it', async () => {
  const service = serviceWith({ chooseFile: async () => new File(['x'], 'photo.jpg') });
  expect(await service.pickDocument()).toBeUndefined();
  // The refused pick returns before the store is used, so not even an empty folder for it appears.
  expect(await new OpfsFileStore({ rootName }).list('/documents')).toEqual([]);
});

it('shows a preview as a blob of the document type in a new tab, for a minute', async () => {
  const opened: string[] = [];
  const service = serviceWith({
    chooseFile: async () => new File(['%PDF-1.4 tiny'], 'Essay.PDF'),
    openTab: (url) => (opened.push(url), window),
  });
  const path = (await service.pickDocument()) ?? '';
  // Faked after the pick but before open, so that the timer that revokes the address is the one
  // advanced below.
  vi.useFakeTimers();
  await service.open(path);
  const shown = await (await fetch(opened[0] ?? '')).blob();
  expect(shown.type).toBe('application/pdf');
  expect(await shown.text()).toBe('%PDF-1.4 tiny');
  // serviceWith sets no lifetime, so the default of 60,000 ms applies: the timer fires here and
  // the address can no longer be fetched.
  vi.advanceTimersByTime(60_000);
  await expect(fetch(opened[0] ?? '')).rejects.toThrow();
});

it('rejects a preview that the browser would not open in a tab', async () => {
  const service = serviceWith({ chooseFile: async () => new File(['d'], 'a.docx'), openTab: () => null });
  const path = (await service.pickDocument()) ?? '';
  await expect(service.open(path)).rejects.toThrow(path);
});

it('offers the three kinds in a file input and gives the chosen file, or nothing on cancel', async () => {
  const chosen = chooseWithFileInput();
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  expect(input?.accept).toBe('.doc,.docx,.pdf');
  await userEvent.upload(page.elementLocator(input as HTMLInputElement), new File(['doc'], 'essay.docx'));
  expect((await chosen)?.name).toBe('essay.docx');
  expect(document.querySelector('input[type="file"]')).toBeNull();

  const cancelled = chooseWithFileInput();
  // Sent by hand, the event reaches the same listener that a dismissed chooser would.
  document.querySelector('input[type="file"]')?.dispatchEvent(new Event('cancel'));
  expect(await cancelled).toBeUndefined();
});
