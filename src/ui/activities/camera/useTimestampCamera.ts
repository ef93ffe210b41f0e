/*
 * Takes the camera page from the permission request through a started controller to one stamped
 * photo, whose path goes to the navigator when the page is popped. React state drives what is
 * drawn, while a ref holds what the async steps must read after later renders or after the page
 * has gone. The mount effect asks for permission and starts the first camera reported; until it
 * has made a controller, a capture does nothing. State changes and pops go through two helpers
 * that do nothing once the page is unmounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../../shell/navigation';
import { cameraService, CameraError, type CameraController, type CameraDescription } from '../../../platform/camera';
import { crashReporter } from '../../../platform/cloud';
import { permissions } from '../../../platform/permissions';
import { formatStampText, stampAndCompress } from '../photoPipeline';
import { cameraStampFontSize } from './cameraTexts';

export interface TimestampCameraScreenState {
  readonly cameraController: CameraController | undefined;
  readonly cameras: readonly CameraDescription[];
  /** The controller is initialised and the preview can show. */
  readonly cameraReady: boolean;
  /** A photo is being taken and processed. */
  readonly capturing: boolean;
  /** A processed photo is on screen. */
  readonly captured: boolean;
  /** The processed photo's path. */
  readonly imagePath: string;
}

export interface TimestampCamera {
  readonly state: TimestampCameraScreenState;
  readonly captureImage: () => void;
  readonly captureAgain: () => void;
  readonly confirmCapturedImage: () => void;
}

const created: TimestampCameraScreenState = {
  cameraController: undefined,
  cameras: [],
  cameraReady: false,
  capturing: false,
  captured: false,
  imagePath: '',
};

/**
 * A thrown value that is not an Error has no stack to pass on, so the report then carries the
 * value and the reason alone.
 */
function reportCameraFailure(error: unknown): void {
  void crashReporter().recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'The camera did not start' });
}

/** The camera page's own state and actions; it watches no provider. */
export function useTimestampCamera(): TimestampCamera {
  const [state, setState] = useState(created);
  // Read by the async steps, which outlive the render that started them.
  const live = useRef({ mounted: false, capturing: false, controller: undefined as CameraController | undefined, imagePath: '' });

  // Merges into the previous state, so steps that finish at different times, such as a capture and
  // its `finally`, keep each other's fields.
  const update = useCallback((change: Partial<TimestampCameraScreenState>) => {
    if (live.current.mounted) setState((previous) => ({ ...previous, ...change }));
  }, []);

  const close = useCallback((result?: string) => {
    if (live.current.mounted) appNavigator().pop(result);
  }, []);

  useEffect(() => {
    const current = live.current;
    current.mounted = true;

    async function initCamera(): Promise<void> {
      const status = await permissions().requestCamera();
      // The page can be closed while the permission question is open; stopping here means no
      // controller is made that nobody would dispose.
      if (!current.mounted) return;
      if (status !== 'granted') {
        close();
        return;
      }
      try {
        const cameras = await cameraService().availableCameras();
        if (!current.mounted) return;
        update({ cameras });
        const first = cameras[0];
        if (!first) throw new CameraError('noCamera', 'The phone reports no camera');
        const controller = cameraService().createController(first, { resolutionPreset: 'high', enableAudio: false });
        // Kept in the ref before `initialize` is awaited, so leaving the page during the start
        // still finds a controller to dispose.
        current.controller = controller;
        update({ cameraController: controller });
        await controller.initialize();
        update({ cameraReady: true });
      } catch (error) {
        // Closed while starting: the release stopped the camera, nothing went wrong.
        if (!current.mounted) return;
        // The page stays on its progress circle; back closes it.
        reportCameraFailure(error);
      }
    }

    void initCamera();
    return () => {
      // Cleared before `dispose`, so a start or capture that fails because of the release sees an
      // unmounted page and reports nothing.
      current.mounted = false;
      current.controller?.dispose();
      current.controller = undefined;
    };
  }, [close, update]);

  const captureImage = useCallback(() => {
    const current = live.current;
    const controller = current.controller;
    // Checks the ref, not the state: a second tap before the next render would still see the old
    // state and start a second capture.
    if (!controller || current.capturing) return;
    current.capturing = true;
    update({ capturing: true });
    void (async () => {
      try {
        const cameraFile = await controller.takePicture();
        // The time is read after `takePicture` has resolved, so the stamp shows when the picture
        // was ready, not when the button was tapped.
        const path = await stampAndCompress({ source: cameraFile, fontSize: cameraStampFontSize, stampText: formatStampText(new Date()) });
        current.imagePath = path;
        update({ imagePath: path, captured: true });
      } catch (error) {
        // Closed while capturing: the release dropped the picture, nothing went wrong.
        if (current.mounted) console.error(`Error capturing image: ${String(error)}`);
      } finally {
        // Runs after success and failure alike, so a failed capture leaves the button usable for
        // another try.
        current.capturing = false;
        update({ capturing: false });
      }
    })();
  }, [update]);

  // Only the flag changes: the controller keeps running, and the old path stays until the next
  // capture replaces it.
  const captureAgain = useCallback(() => update({ captured: false }), [update]);

  const confirmCapturedImage = useCallback(() => {
    const path = live.current.imagePath;
    close(path);
    console.log(`Image saved: ${path}`);
  }, [close]);

  return { state, captureImage, captureAgain, confirmCapturedImage };
}
