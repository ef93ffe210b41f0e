// Renders the attachment area as a photo form lays it, for its jsdom tests: one fresh store and
// navigator, the feedback layer, a memory file store, and stand-ins for what jsdom cannot run
// (the permission prompts, the gallery, the photo worker, the camera page).
import '../../../controls/testing/resizeObserverStub';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppNavigator, NavigatorView, pageRoute, resetAppNavigator } from '../../../../shell/navigation';
import { configureScaler } from '../../../../shell/scaling';
import { resetAppStore, type AppStore } from '../../../../core/state/appStore';
import { MemoryFileStore, setFileStore } from '../../../../platform/files';
import { FakePermissions, setPermissions } from '../../../../platform/permissions';
import { setPhotoPicker, type PickedPhoto } from '../../../../platform/photos';
import { setSettingsPages, WebSettingsPages } from '../../../../platform/settings';
import { FeedbackHost, snackBarQueue, toastQueue } from '../../../controls/feedback';
import type { StampRequest } from '../../photoPipeline';
import { setAttachmentServices } from '../attachmentServices';
import { AttachmentTestPage } from './AttachmentTestPage';

export interface AttachmentHarness {
  readonly store: AppStore;
  readonly navigator: AppNavigator;
  readonly permissions: FakePermissions;
  readonly settings: WebSettingsPages;
  readonly files: MemoryFileStore;
  /** The gallery: each call answers what the test arranged. */
  readonly pickImage: ReturnType<typeof vi.fn<() => Promise<PickedPhoto | null>>>;
  readonly stampAndCompress: ReturnType<typeof vi.fn<(request: StampRequest) => Promise<string>>>;
  readonly openCamera: ReturnType<typeof vi.fn<() => Promise<string | undefined>>>;
  /** Object URLs made and released so far. */
  readonly urls: { readonly created: string[]; readonly revoked: string[] };
}

const originalUrls = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

/** The fixed moment the stamp texts of these tests are made from. */
export const stampMoment = new Date(2026, 11, 30, 9, 41);

/** A fresh harness before each test; returns the current one. */
export function setupAttachmentHarness(): () => AttachmentHarness {
  let current: AttachmentHarness | undefined;
  beforeEach(() => {
    configureScaler();
    const urls = { created: [] as string[], revoked: [] as string[] };
    let next = 0;
    // jsdom has no object URLs: these stand-ins record what was made and released.
    URL.createObjectURL = () => {
      const url = `blob:photo-${String((next += 1))}`;
      urls.created.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => void urls.revoked.push(url);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const permissions = new FakePermissions();
    setPermissions(permissions);
    const settings = new WebSettingsPages();
    setSettingsPages(settings);
    const files = new MemoryFileStore();
    setFileStore(files);
    const pickImage = vi.fn<() => Promise<PickedPhoto | null>>();
    setPhotoPicker({ pickImage });
    const stampAndCompress = vi.fn<(request: StampRequest) => Promise<string>>();
    const openCamera = vi.fn<() => Promise<string | undefined>>();
    setAttachmentServices({ stampAndCompress, openCamera, now: () => stampMoment });
    current = {
      store: resetAppStore(),
      navigator: resetAppNavigator(new AppNavigator()),
      permissions,
      settings,
      files,
      pickImage,
      stampAndCompress,
      openCamera,
      urls,
    };
  });
  afterEach(() => {
    cleanup();
    act(() => {
      toastQueue.clear();
      snackBarQueue.clear();
    });
    setPermissions(undefined);
    setSettingsPages(undefined);
    setFileStore(undefined);
    setPhotoPicker(undefined);
    setAttachmentServices(undefined);
    vi.restoreAllMocks();
    URL.createObjectURL = originalUrls.create;
    URL.revokeObjectURL = originalUrls.revoke;
  });
  return () => {
    if (!current) throw new Error('The harness is made in beforeEach');
    return current;
  };
}

/** Shows the attachment test page as the navigator's one page, with the feedback layer. */
export function renderAttachmentPage(harness: AttachmentHarness): void {
  render(
    <Provider store={harness.store}>
      <NavigatorView navigator={harness.navigator} systemBack={false} />
      <FeedbackHost />
    </Provider>,
  );
  act(() => void harness.navigator.push(pageRoute(() => <AttachmentTestPage />, { label: 'Attachments' })));
}

/** A promise the test settles itself. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
