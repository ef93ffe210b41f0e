/*
 * Runs WebPhotoPicker through the shared picker contract with a real DOM and private file system,
 * then checks the input element itself. The tests answer a pick by finding the hidden input and
 * dispatching its change or cancel event.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { OpfsFileStore, setFileStore } from '../files';
import { domElement } from '../../test/pageEvents';
import { describePhotoPicker } from './photoPickerContract';
import { WebPhotoPicker } from './webPhotoPicker';

// Each test keeps its files in a private-file-system folder of its own.
let rootName = '';
beforeEach(() => {
  rootName = `photos-test-${crypto.randomUUID()}`;
  setFileStore(new OpfsFileStore({ rootName }));
});
afterEach(async () => {
  setFileStore(undefined);
  // The catch keeps cleanup from failing a test that never created its folder.
  await (await navigator.storage.getDirectory()).removeEntry(rootName, { recursive: true }).catch(() => undefined);
});

/** The file chooser's input, once the picker has opened it. */
function openInput(): Promise<HTMLInputElement> {
  return domElement(() => document.querySelector<HTMLInputElement>('input[data-photo-picker]'));
}

describePhotoPicker('WebPhotoPicker', async () => ({
  picker: new WebPhotoPicker(),
  choose: async (file) => {
    const input = await openInput();
    // An input's files property takes only a FileList, which a DataTransfer can build. Setting it
    // from script fires no event, so change is dispatched by hand.
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event('change'));
  },
  cancel: async () => void (await openInput()).dispatchEvent(new Event('cancel')),
}));

it('asks for images only, and takes its input away once answered', async () => {
  const picking = new WebPhotoPicker().pickImage();
  const input = await openInput();
  expect(input.type).toBe('file');
  expect(input.accept).toBe('image/*');
  expect(input.multiple).toBe(false);
  input.dispatchEvent(new Event('cancel'));
  expect(await picking).toBeNull();
  // A leftover input would also be the first match for the next openInput() call.
  expect(document.querySelector('input[data-photo-picker]')).toBeNull();
});
