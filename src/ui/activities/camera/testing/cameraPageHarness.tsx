// The camera page as the app opens it, for browser tests: a fresh navigator over a first page, the
// app's file store in a private folder of its own (the photo worker writes there too), the kept
// crash reporter, and Chromium's fake camera behind the real camera layer.
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { AppNavigator, NavigatorView, pageRoute, resetAppNavigator } from '../../../../shell/navigation';
import { ScreenSizeAdapter } from '../../../../shell/scaling';
import { ThemeScope } from '../../../../shell/theme';
import { setCameraService } from '../../../../platform/camera';
import { setCloudServices } from '../../../../platform/cloud';
import { WebCloudServices } from '../../../../platform/cloud/webCloudServices';
import { OpfsFileStore, setFileStore } from '../../../../platform/files';
import { setPermissions } from '../../../../platform/permissions';
import { setupBrowserScreen } from '../../../controls/testing/browserScreen';
import { photoWorkerSettings } from '../../photoPipeline';
import { openTimestampCamera, TimestampCameraPage } from '../openTimestampCamera';

export interface CameraPageHarness {
  readonly navigator: AppNavigator;
  readonly files: OpfsFileStore;
  readonly cloud: WebCloudServices;
  readonly log: MockInstance<Console['log']>;
  readonly error: MockInstance<Console['error']>;
}

export function setupCameraPage(): () => CameraPageHarness {
  setupBrowserScreen();
  let current: CameraPageHarness | undefined;
  let rootName = '';
  // The page's chunk is fetched once up front, so each test starts with the page itself.
  beforeAll(() => TimestampCameraPage.preload());
  beforeEach(() => {
    rootName = `camera-page-${crypto.randomUUID()}`;
    const files = new OpfsFileStore({ rootName });
    setFileStore(files);
    photoWorkerSettings.storeRoot = rootName;
    const cloud = new WebCloudServices();
    setCloudServices(cloud);
    current = {
      navigator: resetAppNavigator(new AppNavigator()),
      files,
      cloud,
      log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    };
  });
  afterEach(async () => {
    setCameraService(undefined);
    setPermissions(undefined);
    setCloudServices(undefined);
    setFileStore(undefined);
    photoWorkerSettings.storeRoot = '';
    vi.restoreAllMocks();
    await (await navigator.storage.getDirectory()).removeEntry(rootName, { recursive: true }).catch(() => undefined);
  });
  return () => {
    if (!current) throw new Error('The harness is made in beforeEach');
    return current;
  };
}

/** Shows the app's navigator with a first page and opens the camera page on it; the page's result. */
export function openCameraPage(harness: CameraPageHarness): Promise<string | undefined> {
  render(
    <ThemeScope>
      <ScreenSizeAdapter builder={() => <NavigatorView navigator={harness.navigator} systemBack={false} />} />
    </ThemeScope>,
  );
  act(() => void harness.navigator.push(pageRoute(() => <p>The form</p>, { label: 'Form' })));
  let result!: Promise<string | undefined>;
  act(() => {
    result = openTimestampCamera();
  });
  return result;
}

/** The box of the strongly red pixels of a picture file (the stamp), or undefined when there are none. */
export async function redPixelBox(bytes: Uint8Array): Promise<{ left: number; top: number; right: number; bottom: number; count: number } | undefined> {
  const picture = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/jpeg' }));
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context');
  context.drawImage(picture, 0, 0);
  const { data, width } = context.getImageData(0, 0, picture.width, picture.height);
  picture.close();
  let box: { left: number; top: number; right: number; bottom: number; count: number } | undefined;
  for (let index = 0; index < data.length; index += 4) {
    const [red = 0, green = 0, blue = 0] = [data[index], data[index + 1], data[index + 2]];
    if (red < 180 || green > 90 || blue > 90) continue;
    const x = (index / 4) % width;
    const y = Math.floor(index / 4 / width);
    box ??= { left: x, top: y, right: x, bottom: y, count: 0 };
    box = { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: Math.max(box.bottom, y), count: box.count + 1 };
  }
  return box;
}
