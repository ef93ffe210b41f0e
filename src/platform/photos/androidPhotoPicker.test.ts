import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fileStore, MemoryFileStore, setFileStore } from '../files';
import { describePhotoPicker } from './photoPickerContract';

// The camera plugin's native side cannot run here: its gallery pick is a stand-in the test answers.
const chooseFromGallery = vi.fn<(options: unknown) => Promise<{ results: unknown[] }>>();
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { chooseFromGallery: (options: unknown) => chooseFromGallery(options) },
}));

const { AndroidPhotoPicker } = await import('./androidPhotoPicker');
const { CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');

/** What the WebView's address of each picked file gives. */
const served = new Map<string, Blob>();
const readFile = async (webPath: string) => {
  const blob = served.get(webPath);
  if (!blob) throw new Error(`Nothing at ${webPath}`);
  return blob;
};

let answer: { resolve: (value: { results: unknown[] }) => void; reject: (error: unknown) => void } | undefined;
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  served.clear();
  chooseFromGallery.mockReset();
  chooseFromGallery.mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
});
afterEach(() => setFileStore(undefined));

const waitForPick = async () => {
  await vi.waitFor(() => expect(answer).toBeDefined());
  const open = answer!;
  answer = undefined;
  return open;
};

describePhotoPicker('AndroidPhotoPicker', async () => ({
  picker: new AndroidPhotoPicker(readFile),
  choose: async (file) => {
    const webPath = `https://localhost/_capacitor_content_/media/picker/${file.name}`;
    served.set(webPath, file);
    (await waitForPick()).resolve({ results: [{ type: 0, uri: `content://media/picker/0/${file.name}`, webPath, saved: false }] });
  },
  cancel: async () => {
    (await waitForPick()).reject(Object.assign(new Error('The user cancelled choosing media'), { code: CameraErrorCode.ChooseMediaCancelled }));
  },
}));

it('asks the photo picker for one photo at quality 40 with its metadata and no size limit', async () => {
  const picking = new AndroidPhotoPicker(readFile).pickImage();
  (await waitForPick()).resolve({ results: [] });
  expect(await picking).toBeNull();
  expect(chooseFromGallery).toHaveBeenCalledWith({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
    quality: 40,
    includeMetadata: true,
    editable: 'no',
  });
});

it('names a picked file without an extension by its format, and passes other failures on', async () => {
  const picker = new AndroidPhotoPicker(readFile);
  served.set('https://localhost/_capacitor_content_/media/1000000033', new Blob(['x']));
  const picking = picker.pickImage();
  (await waitForPick()).resolve({
    results: [{ type: 0, uri: 'content://media/picker/0/1000000033', webPath: 'https://localhost/_capacitor_content_/media/1000000033', saved: false, metadata: { format: 'jpeg' } }],
  });
  expect(await picking).toEqual({ path: '/temp/picked/1000000033.jpg', name: '1000000033.jpg' });
  expect(await fileStore().size('/temp/picked/1000000033.jpg')).toBe(1);

  const failing = picker.pickImage();
  (await waitForPick()).reject(Object.assign(new Error('Failed to choose media'), { code: CameraErrorCode.ChooseMediaFailed }));
  await expect(failing).rejects.toThrow('Failed to choose media');
});
