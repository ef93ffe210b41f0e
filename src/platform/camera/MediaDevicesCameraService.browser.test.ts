/*
 * Runs the shared camera contract against `MediaDevicesCameraService` in a real browser, then adds
 * the cases a working camera cannot show. Those replace single calls of the media devices, to fail
 * on purpose or to record what was asked. Pictures go to a storage folder named anew for each test
 * and removed after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { waitForCameraTurn } from '../../test/cameraTurn';
import { OpfsFileStore } from '../files';
import { CameraError } from './Camera';
import { describeCameraService } from './cameraServiceContract';
import { MediaDevicesCameraService } from './MediaDevicesCameraService';
import type { MediaDevicesLike } from './MediaStreamCameraController';

// Chromium's fake camera stands in for the phone's: a moving picture at the size asked for.
waitForCameraTurn();
let rootName = '';
beforeEach(() => {
  rootName = `camera-test-${crypto.randomUUID()}`;
});
// Tests that write no picture may leave no such folder; `removeEntry` then rejects, and the catch
// keeps that from failing them.
afterEach(async () => {
  await (await navigator.storage.getDirectory()).removeEntry(rootName, { recursive: true }).catch(() => undefined);
});

// The contract calls this inside each test, after `beforeEach`, so `rootName` already holds that
// test's folder.
describeCameraService('MediaDevicesCameraService', async () => {
  const files = new OpfsFileStore({ rootName });
  return { service: new MediaDevicesCameraService({ files: () => files }), files };
});

/** The page's media devices, with what a phone without a working camera would answer instead. */
function devicesThat(change: Partial<MediaDevicesLike>): MediaDevicesLike {
  // The arrow functions keep `navigator.mediaDevices` as the receiver; the browser's methods throw
  // when called detached from it.
  return {
    enumerateDevices: change.enumerateDevices ?? (() => navigator.mediaDevices.enumerateDevices()),
    getUserMedia: change.getUserMedia ?? ((constraints) => navigator.mediaDevices.getUserMedia(constraints)),
  };
}

const refusing = (name: string) => async (): Promise<MediaStream> => {
  throw new DOMException('refused', name);
};

it('lists no camera on a device without one', async () => {
  const service = new MediaDevicesCameraService({ mediaDevices: devicesThat({ enumerateDevices: async () => [] }) });
  expect(await service.availableCameras()).toEqual([]);
});

// A missing or unmatched camera maps to "noCamera"; every other name falls through to
// "initFailed", a refused permission included.
it.each([
  ['NotFoundError', 'noCamera'],
  ['OverconstrainedError', 'noCamera'],
  ['NotReadableError', 'initFailed'],
  ['AbortError', 'initFailed'],
  ['NotAllowedError', 'initFailed'],
])('a camera that fails to open with %s is a CameraError "%s"', async (failure, code) => {
  // Only `getUserMedia` is replaced, so listing still finds the real fake camera and the failure
  // comes from opening it.
  const service = new MediaDevicesCameraService({ mediaDevices: devicesThat({ getUserMedia: refusing(failure) }) });
  const [first] = await service.availableCameras();
  const controller = service.createController(first!, { resolutionPreset: 'high', enableAudio: false });
  // Turns the rejection into a value; an unexpected success gives undefined, which the
  // `CameraError` check below refuses.
  const error = await controller.initialize().then(() => undefined, (reason: unknown) => reason);
  expect(error).toBeInstanceOf(CameraError);
  expect(error).toMatchObject({ code, cause: { name: failure } });
  expect(controller.previewStream).toBeUndefined();
});

it('asks for the listed camera by its id, at 1280 x 720, without sound', async () => {
  const asked: MediaStreamConstraints[] = [];
  const service = new MediaDevicesCameraService({
    mediaDevices: devicesThat({
      getUserMedia: (constraints) => {
        asked.push(constraints ?? {});
        return navigator.mediaDevices.getUserMedia(constraints);
      },
    }),
  });
  const [first] = await service.availableCameras();
  const controller = service.createController(first!, { resolutionPreset: 'high', enableAudio: false });
  await controller.initialize();
  controller.dispose();
  // The "high" preset becomes ideal sizes, while the id is exact, so no other camera may answer.
  // One entry also shows that opening asks once.
  expect(asked).toEqual([{ video: { deviceId: { exact: first!.id }, width: { ideal: 1280 }, height: { ideal: 720 } }, audio: false }]);
});
