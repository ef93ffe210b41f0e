// What every camera service does with a working camera, run against each implementation by its own
// test file. The camera must be live: in tests Chromium's fake camera.
import { describe, expect, it } from 'vitest';
import type { FileStore } from '../files';
import { CameraError, type CameraService } from './Camera';

export interface CameraServiceSetup {
  readonly service: CameraService;
  /** The store the service writes its pictures to. */
  readonly files: FileStore;
}

/**
 * `as const` keeps 'high' a literal type, which `ResolutionPreset` requires; a plain string would
 * not compile.
 */
const options = { resolutionPreset: 'high', enableAudio: false } as const;

/**
 * Creates the controller without opening it, so that a test can act before or during `initialize`.
 */
async function openFirst(service: CameraService) {
  const [first] = await service.availableCameras();
  if (!first) throw new Error('no camera to test with');
  const controller = service.createController(first, options);
  return controller;
}

/**
 * Both handlers go to one `then`, so the error thrown on success is not caught by the second and
 * still fails the test.
 */
function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

/**
 * Registers the suite under the given name. Every test calls `setup` itself, so a service need not
 * carry state from one test to the next.
 */
export function describeCameraService(name: string, setup: () => Promise<CameraServiceSetup>): void {
  describe(name, () => {
    it('lists the camera and opens it at the high preset without sound', async () => {
      const { service } = await setup();
      const cameras = await service.availableCameras();
      expect(cameras.length).toBeGreaterThan(0);
      // An empty id means the platform hides the camera, so the contract needs the camera
      // permission granted beforehand.
      expect(cameras[0]?.id).not.toBe('');
      const controller = service.createController(cameras[0]!, options);
      expect(controller.previewStream).toBeUndefined();
      await controller.initialize();
      // The `finally` releases the camera even when an expectation fails, so it does not stay on
      // for later tests.
      try {
        const stream = controller.previewStream!;
        expect(stream.getAudioTracks()).toHaveLength(0);
        const [video] = stream.getVideoTracks();
        expect(video?.readyState).toBe('live');
        const { width = 0, height = 0 } = video!.getSettings();
        // The larger side is compared first, so 720 x 1280 passes as well as 1280 x 720.
        expect([Math.max(width, height), Math.min(width, height)]).toEqual([1280, 720]);
      } finally {
        controller.dispose();
      }
    });

    it('takes pictures as JPEG files of the preview size in the temporary folder', async () => {
      const { service, files } = await setup();
      const controller = await openFirst(service);
      await controller.initialize();
      try {
        const first = await controller.takePicture();
        const second = await controller.takePicture();
        for (const path of [first, second]) {
          // The name is the time in milliseconds, 13 digits for present dates.
          expect(path).toMatch(/^\/temp\/camera\/\d{13}\.jpg$/);
          const bytes = await files.read(path);
          // FF D8 FF are the bytes a JPEG file starts with, so the content is checked and not just
          // the extension.
          expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
          const picture = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/jpeg' }));
          expect([Math.max(picture.width, picture.height), Math.min(picture.width, picture.height)]).toEqual([1280, 720]);
          picture.close();
        }
        // Holds even within one millisecond: if both were taken at time 5000, the second file
        // would be named 5001.
        expect(second).not.toBe(first);
      } finally {
        controller.dispose();
      }
    });

    it('stops the camera when released, also while it is still opening; a picture being taken then is dropped', async () => {
      const { service } = await setup();
      const open = await openFirst(service);
      await open.initialize();
      // The tracks are fetched before `dispose`, because `previewStream` is undefined afterwards.
      const tracks = open.previewStream!.getTracks();
      open.dispose();
      expect(tracks.map((track) => track.readyState)).toEqual(tracks.map(() => 'ended'));
      expect(open.previewStream).toBeUndefined();
      expect(await rejectionOf(open.takePicture())).toMatchObject({ code: 'disposed' });

      const taking = await openFirst(service);
      await taking.initialize();
      // Not awaited on purpose. `takePicture` runs up to its first await, past its opening checks,
      // before `dispose` is called; whether the frame grab then succeeds or fails, the result is
      // "disposed".
      const picture = taking.takePicture();
      taking.dispose();
      expect(await rejectionOf(picture)).toMatchObject({ code: 'disposed' });

      const opening = await openFirst(service);
      // `dispose` comes while `getUserMedia` is pending and there is no stream to stop yet; `open`
      // sees the flag once the stream arrives, stops it and rejects.
      const initialized = opening.initialize();
      opening.dispose();
      const error = await rejectionOf(initialized);
      expect(error).toBeInstanceOf(CameraError);
      expect(error).toMatchObject({ code: 'disposed' });
      expect(opening.previewStream).toBeUndefined();
    });

    it('takes no picture before the camera is open or once its picture has ended', async () => {
      const { service } = await setup();
      const controller = await openFirst(service);
      expect(await rejectionOf(controller.takePicture())).toMatchObject({ code: 'notReady' });
      await controller.initialize();
      try {
        // The camera taken away (unplugged, or claimed by another app) while the page shows it.
        for (const track of controller.previewStream!.getTracks()) track.stop();
        // The controller still holds its stream, so this is not "notReady"; the ended track makes
        // the capture throw, which is reported as "captureFailed".
        expect(await rejectionOf(controller.takePicture())).toMatchObject({ code: 'captureFailed' });
      } finally {
        controller.dispose();
      }
    });
  });
}
