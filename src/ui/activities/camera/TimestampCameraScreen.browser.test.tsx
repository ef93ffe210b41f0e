/*
 * Drives the camera page from opening to closing in a real browser, with layout, capture, stamping
 * and files all running for real. Opening the page gives a promise that settles when it closes: a
 * path after "OK", undefined after every other way out. The tests hold that promise while they act
 * on the page, then check the result, the camera tracks and the console. For failures and exact
 * timing they replace the camera service or the permissions before opening the page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaDevicesCameraService, setCameraService, type CameraController, type CameraService, type MediaDevicesLike } from '../../../platform/camera';
import { FakePermissions, setPermissions, type PermissionStatus } from '../../../platform/permissions';
import { waitForCameraTurn } from '../../../test/cameraTurn';
import { domCondition, domElement, eventCondition, videoSized } from '../../../test/pageEvents';
import { SIZE_LIMIT_BYTES } from '../photoPipeline';
import { openCameraPage, redPixelBox, setupCameraPage } from './testing/cameraPageHarness';

// Chromium's fake camera is the phone's camera here; the stamp and compression run in the real
// photo worker, and the files land in the real private file system.
waitForCameraTurn();
const harness = setupCameraPage();

const box = (element: Element) => element.getBoundingClientRect();
// The camera starting and the photo being processed take what the machine gives them: the waits end on the page's change.
const captureButton = () => domElement(() => screen.queryByRole('button', { name: 'Capture Image' }));
const capturedPhoto = () => domElement(() => screen.queryByRole('img', { name: 'Captured photo' }));
const preview = () => screen.getByLabelText<HTMLVideoElement>('Camera preview');
async function previewTracks(): Promise<MediaStreamTrack[]> {
  // The stream is attached in an effect after the video element is mounted, so finding the element
  // is not enough; srcObject must be waited for too.
  const stream = await domElement(() => screen.queryByLabelText<HTMLVideoElement>('Camera preview')).then((video) =>
    eventCondition(video, ['loadstart', 'loadedmetadata'], () => video.srcObject instanceof MediaStream).then(() => video.srcObject as MediaStream),
  );
  // Callers take the tracks before leaving the page, because the preview clears srcObject when it
  // unmounts and the tracks could no longer be reached through it.
  return stream.getTracks();
}

it('shows the live picture, captures a stamped photo within the size limit and returns its path on "OK"', async () => {
  // Not awaited here: the promise settles only when the page closes, which is what the "OK"
  // further down brings about.
  const result = openCameraPage(harness());
  expect(await screen.findByRole('heading', { name: 'Camera with Timestamp' })).toBeVisible();
  expect(screen.getByRole('progressbar')).toBeVisible();

  const button = await captureButton();
  const video = preview();
  // The first frame gives the picture's size; the page then draws the frame at its ratio.
  await videoSized(video);
  expect([video.videoWidth, video.videoHeight]).toEqual([1280, 720]);
  // The frame has no aspect ratio in its style until the preview reports one, and fills the body
  // until then; measuring earlier would give the body's size.
  await domCondition(() => video.parentElement?.style.aspectRatio !== '');
  // The preview at its own ratio across the phone's width, the button 16 in from its foot.
  expect(box(video).width).toBeCloseTo(375, 0);
  // 375 wide at 1280 to 720 gives a height of about 210.9, and the comparison allows half a pixel
  // either way.
  expect(box(video).height).toBeCloseTo((375 * 720) / 1280, 0);
  expect(box(video).bottom - box(button).bottom).toBeCloseTo(16, 0);
  const tracks = await previewTracks();

  button.click();
  // While the photo is processed the progress circle stands where the button was: no second capture.
  await domCondition(() => screen.queryByRole('button', { name: 'Capture Image' }) === null);
  expect(screen.getByRole('progressbar')).toBeVisible();

  const photo = await capturedPhoto();
  const again = screen.getByRole('button', { name: 'Capture Again' });
  const ok = screen.getByRole('button', { name: 'OK' });
  expect(box(ok).left - box(again).right).toBeCloseTo(16, 0);
  expect(box(ok).top).toBeCloseTo(box(again).top, 0);
  expect(box(photo).bottom - box(ok).bottom).toBeCloseTo(16, 0);
  // The midpoint of the button pair must match the midpoint of the photo, which shows that the
  // pair is centred as a whole.
  expect((box(again).left + box(ok).right) / 2).toBeCloseTo((box(photo).left + box(photo).right) / 2, 0);

  ok.click();
  const path = await result;
  expect(path).toMatch(/^\/temp\/(\d{13}|temp\d{16})\.jpg$/);
  expect(harness().log).toHaveBeenCalledWith(`Image saved: ${path ?? ''}`);
  const bytes = await harness().files.read(path!);
  expect(bytes.length).toBeLessThanOrEqual(SIZE_LIMIT_BYTES);
  // The 24-pixel stamp: red from about (10, 10), one line of glyphs well under 48 pixels high.
  const stamp = await redPixelBox(bytes);
  expect(stamp).toBeDefined();
  expect(stamp!.left).toBeGreaterThanOrEqual(9);
  expect(stamp!.left).toBeLessThanOrEqual(14);
  expect(stamp!.top).toBeGreaterThanOrEqual(9);
  expect(stamp!.top).toBeLessThanOrEqual(18);
  expect(stamp!.bottom).toBeLessThanOrEqual(10 + 30);
  expect(stamp!.right).toBeGreaterThan(150);
  expect(stamp!.right).toBeLessThan(320);
  // The page is gone and the camera released.
  expect(screen.queryByRole('heading', { name: 'Camera with Timestamp' })).toBeNull();
  // The tracks were kept from before the capture, so their end can still be seen after the page
  // has gone.
  expect(tracks.every((track) => track.readyState === 'ended')).toBe(true);
});

it('"Capture Again" shows the preview again; a new capture makes a second file, and "OK" returns only that one', async () => {
  const result = openCameraPage(harness());
  (await captureButton()).click();
  await capturedPhoto();
  // The names are taken between the two captures, so the second photo can be told from whatever
  // the first one left.
  const firstPhoto = (await harness().files.list('/temp')).filter((entry) => entry.kind === 'file').map((entry) => entry.name);

  screen.getByRole('button', { name: 'Capture Again' }).click();
  const button = await captureButton();
  expect(preview()).toBeVisible();
  expect(screen.queryByRole('img', { name: 'Captured photo' })).toBeNull();
  button.click();
  await capturedPhoto();
  screen.getByRole('button', { name: 'OK' }).click();

  const path = await result;
  const files = (await harness().files.list('/temp')).filter((entry) => entry.kind === 'file').map((entry) => entry.name);
  // The first photo stays on disk, not returned.
  expect(files).toEqual(expect.arrayContaining(firstPhoto));
  expect(firstPhoto.map((name) => `/temp/${name}`)).not.toContain(path);
  expect(files.map((name) => `/temp/${name}`)).toContain(path);
  // Two captures but a single line: the log belongs to the photo accepted with "OK", not to each
  // picture taken.
  expect(harness().log.mock.calls.filter(([line]) => String(line).startsWith('Image saved: '))).toEqual([[`Image saved: ${path ?? ''}`]]);
});

describe('back returns nothing and releases the camera', () => {
  // Each way back is a function, so the button or navigator is looked up when the test uses it and
  // not while the table is built.
  const backs = [
    ['the app bar', () => screen.getByRole('button', { name: 'Back' }).click()],
    ['the system back', () => act(() => harness().navigator.handleBack())],
  ] as const;

  it.each(backs)('from the preview, through %s', async (_, back) => {
    const result = openCameraPage(harness());
    // The capture button appears only once the camera runs, so from here there are tracks to
    // release.
    await captureButton();
    const tracks = await previewTracks();
    back();
    expect(await result).toBeUndefined();
    expect(tracks.every((track) => track.readyState === 'ended')).toBe(true);
  });

  it.each(backs)('while the picture is being taken, through %s: the picture is dropped, nothing is written to the console', async (_, back) => {
    const camera = gatedCamera();
    setCameraService(camera.service);
    const result = openCameraPage(harness());
    (await captureButton()).click();
    // Waits until the page has really asked for the picture; going back sooner would test leaving
    // the idle preview instead.
    await camera.asked;
    const tracks = await previewTracks();
    back();
    expect(await result).toBeUndefined();
    // The gate is still closed here, so the camera must be released without waiting for the
    // pending picture.
    expect(tracks.every((track) => track.readyState === 'ended')).toBe(true);

    camera.release();
    // Both outcomes become a value: a picture that succeeds gives 'taken', and one never asked for
    // gives undefined, and neither matches the expected 'disposed' error.
    expect(await camera.picture?.then(() => 'taken', (error: unknown) => error)).toMatchObject({ code: 'disposed' });
    expect(harness().error).not.toHaveBeenCalled();
    expect(harness().log.mock.calls.some(([line]) => String(line).startsWith('Image saved: '))).toBe(false);
  });

  it.each(backs)('from the captured photo, through %s', async (_, back) => {
    const result = openCameraPage(harness());
    (await captureButton()).click();
    await capturedPhoto();
    back();
    expect(await result).toBeUndefined();
    expect(harness().log.mock.calls.some(([line]) => String(line).startsWith('Image saved: '))).toBe(false);
  });
});

/** The real camera, whose pictures wait until the test releases them. */
function gatedCamera() {
  const real = new MediaDevicesCameraService();
  let release!: () => void;
  // A promise runs its executor at once, so release is already set when the object below copies
  // it; the gate must be created first.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const gated = {
    asked: new Promise<void>((resolve) => (asked = resolve)),
    release,
    picture: undefined as Promise<string> | undefined,
    service: {
      availableCameras: () => real.availableCameras(),
      createController: (camera, options): CameraController => {
        const controller = real.createController(camera, options);
        return {
          description: controller.description,
          // A getter passes on the controller's stream as it is at each read; a plain property
          // would keep the value from the moment this wrapper was made.
          get previewStream() {
            return controller.previewStream;
          },
          initialize: () => controller.initialize(),
          takePicture: () => {
            asked();
            // The real picture is requested only after the gate opens, and the promise is kept so
            // that the test can see how it ended after the page has closed.
            gated.picture = gate.then(() => controller.takePicture());
            return gated.picture;
          },
          dispose: () => controller.dispose(),
        };
      },
    } satisfies CameraService,
  };
  return gated;
}

/** The page's media devices, counting how often a camera is opened. */
function countingDevices(change: Partial<MediaDevicesLike> = {}): MediaDevicesLike & { opened: number } {
  const devices = {
    opened: 0,
    enumerateDevices: change.enumerateDevices ?? (() => navigator.mediaDevices.enumerateDevices()),
    getUserMedia: (constraints?: MediaStreamConstraints) => {
      // Counted before the call, so an attempt that the device refuses counts as well.
      devices.opened += 1;
      // The default is wrapped in an arrow function because getUserMedia has to be called on the
      // mediaDevices object itself.
      return (change.getUserMedia ?? ((c) => navigator.mediaDevices.getUserMedia(c)))(constraints);
    },
  };
  // The caller gets the same object the counter is raised on, so opened can be read after the page
  // has run.
  return devices;
}

it.each<PermissionStatus>(['denied', 'permanentlyDenied'])('a camera permission %s closes the page with nothing, the camera never opened', async (status) => {
  const permissions = new FakePermissions({ camera: status });
  setPermissions(permissions);
  const devices = countingDevices();
  setCameraService(new MediaDevicesCameraService({ mediaDevices: devices }));
  expect(await openCameraPage(harness())).toBeUndefined();
  expect(permissions.requested).toEqual(['camera']);
  // Zero calls shows that the refusal stops the flow before the device is touched, not merely that
  // the page closes.
  expect(devices.opened).toBe(0);
  expect(screen.queryByRole('heading', { name: 'Camera with Timestamp' })).toBeNull();
  expect(screen.getByText('The form')).toBeVisible();
});

it.each([
  ['no camera', { enumerateDevices: async () => [] }],
  ['a camera that does not start', { getUserMedia: async () => Promise.reject(new DOMException('Could not start video source', 'NotReadableError')) }],
] satisfies [string, Partial<MediaDevicesLike>][])('%s: reported, the progress circle stays, back closes with nothing', async (_, change) => {
  // The permission is granted, so the only thing that can go wrong in these rows is the camera
  // itself.
  setPermissions(new FakePermissions({ camera: 'granted' }));
  setCameraService(new MediaDevicesCameraService({ mediaDevices: countingDevices(change) }));
  const result = openCameraPage(harness());
  // The array is fetched once and checked again on each try, so the wait relies on the reporter
  // adding to this same array.
  const reports = harness().cloud.crashReporter.reports;
  await waitFor(() => expect(reports).toHaveLength(1));
  expect(reports[0]).toMatchObject({ fatal: false, error: { name: 'CameraError' } });
  expect(screen.getByRole('progressbar')).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Capture Image' })).toBeNull();

  screen.getByRole('button', { name: 'Back' }).click();
  expect(await result).toBeUndefined();
});

it('a capture that fails is written to the console and the preview comes back', async () => {
  const result = openCameraPage(harness());
  const button = await captureButton();
  // The camera is taken away (claimed by another app) just before the tap.
  for (const track of await previewTracks()) track.stop();
  button.click();

  await waitFor(() => expect(harness().error).toHaveBeenCalledWith(expect.stringMatching(/^Error capturing image: CameraError: /)));
  expect(await captureButton()).toBeVisible();
  expect(screen.queryByRole('img', { name: 'Captured photo' })).toBeNull();
  // Unlike a camera that never starts, a failed capture must not leave the progress circle
  // standing, or the user could not try again.
  expect(screen.queryByRole('progressbar')).toBeNull();

  // After the failure the page must still close in the normal way and return nothing.
  act(() => harness().navigator.handleBack());
  expect(await result).toBeUndefined();
});
