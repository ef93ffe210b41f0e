/*
 * Runs the shared document-service contract against the Android service, then checks what only
 * that service does: the exact picker request, the address of the cached copy, the opener call and
 * the passing on of picker failures. The mocked plugins and the stubbed `fetch` all work on one
 * map from address to content, so a file copied by the picker can then be sized, read, opened and
 * deleted. Calls to the picker and the opener are also logged as strings for the tests to compare.
 */
import { afterAll, beforeEach, expect, it, vi } from 'vitest';
import { describeDocumentService } from './documentServiceContract';

// The native plugins cannot run here. These stand-ins keep "the phone's" files in a map by
// address: the picker hands out a content address, copies natively, the file system sizes and
// deletes, the web view serves file addresses, and the opener opens what exists.
const phoneFiles = new Map<string, Blob>();
let nextPick: File | undefined;
const pluginCalls: string[] = [];
const cacheRoot = 'file:///data/user/0/org.tindral.app/cache';

vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: {
    pickFiles: vi.fn(async (options: unknown) => {
      pluginCalls.push(`pickFiles ${JSON.stringify(options)}`);
      // The word "canceled" matters: the service matches /cancel/i in the message to turn this
      // rejection into undefined.
      if (nextPick === undefined) throw new Error('pickFiles canceled.');
      // The address carries no file name, so the service has to take it from the `name` field of
      // the pick.
      const path = `content://com.android.providers.downloads.documents/document/msf%3A${String(phoneFiles.size + 1)}`;
      phoneFiles.set(path, nextPick);
      return { files: [{ name: nextPick.name, path, mimeType: nextPick.type, size: nextPick.size }] };
    }),
    copyFile: vi.fn(async ({ from, to }: { from: string; to: string }) => {
      const content = phoneFiles.get(from);
      if (!content) throw new Error('copyFile failed.');
      // Stored under the very address the service returns, which is how later calls with that path
      // find the content.
      phoneFiles.set(to, content);
    }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    mkdir: vi.fn(async () => undefined),
    // As on Android, the file address writes each name's spaces and other letters as escapes.
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `${cacheRoot}/${path.split('/').map(encodeURIComponent).join('/')}` })),
    stat: vi.fn(async ({ path }: { path: string }) => {
      const content = phoneFiles.get(path);
      if (!content) throw new Error('File does not exist');
      return { size: content.size, type: 'file', uri: path };
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => void phoneFiles.delete(path)),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: vi.fn(async ({ filePath, contentType }: { filePath: string; contentType?: string }) => {
      pluginCalls.push(`open ${filePath} ${String(contentType)}`);
      if (!phoneFiles.has(filePath)) throw new Error('File not found');
    }),
  },
}));
// A missing file answers 404 instead of rejecting, as a server would, so `read` has to check
// `response.ok` itself.
vi.stubGlobal('fetch', async (url: string) => {
  const content = phoneFiles.get(url);
  return content ? new Response(content) : new Response(null, { status: 404 });
});
afterAll(() => vi.unstubAllGlobals());

const { AndroidDocumentService } = await import('./androidDocumentService');
const { documentNameOf } = await import('./DocumentService');

beforeEach(() => {
  // Keeps index 0 in the log for the first plugin call of the current test.
  pluginCalls.length = 0;
});

/**
 * One clock shared by every service, a step further at each reading. The time names the folder of
 * a pick, so two picks of `essay.pdf` land in different folders; with equal times the second copy
 * would overwrite the first.
 */
let time = 1_767_000_000_000;
const newService = () => new AndroidDocumentService(() => (time += 1));

describeDocumentService('AndroidDocumentService', async () => ({
  service: newService(),
  // Passing undefined makes the mocked picker throw its cancellation.
  willPick: (file) => void (nextPick = file),
  reopen: newService,
}));

it('asks the picker for one file of the three types without its content, and keeps a named copy in the cache', async () => {
  nextPick = new File(['%PDF'], 'My essay.pdf', { type: 'application/pdf' });
  const path = await newService().pickDocument();
  expect(pluginCalls[0]).toBe(
    'pickFiles {"types":["application/msword","application/vnd.openxmlformats-officedocument.wordprocessingml.document","application/pdf"],"limit":1,"readData":false}',
  );
  // The digits are the folder named after the clock, and the space in the name is escaped because
  // the kept path is a file address.
  expect(path).toMatch(new RegExp(`^${cacheRoot}/picked_documents/\\d+/My%20essay\\.pdf$`));
  expect(documentNameOf(path ?? '')).toBe('My essay.pdf');
});

it('opens a document without a type hint', async () => {
  nextPick = new File(['doc'], 'a.doc');
  const service = newService();
  const path = (await service.pickDocument()) ?? '';
  await service.open(path);
  // The trailing `undefined` shows that no `contentType` was passed.
  expect(pluginCalls.at(-1)).toBe(`open ${path} undefined`);
});

it('passes a failure of the picker on', async () => {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  // Rejects once only, so later picks work again. The message lacks "cancel", so the service must
  // rethrow it instead of reporting an empty pick.
  vi.mocked(FilePicker.pickFiles).mockRejectedValueOnce(new Error('pickFiles failed.'));
  await expect(newService().pickDocument()).rejects.toThrow('pickFiles failed.');
});
