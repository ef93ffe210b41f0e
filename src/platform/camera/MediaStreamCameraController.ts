import type { FileStore } from '../files';
import { joinPath } from '../files';
import {
  CameraError,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraErrorCode,
} from './Camera';
import { captureJpeg } from './captureJpeg';
import { resolutionPresets } from './resolutionPresets';

/** What the controller needs of `navigator.mediaDevices`. */
export type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>;

export interface CameraControllerDependencies {
  readonly mediaDevices: MediaDevicesLike;
  readonly files: () => FileStore;
  /** Milliseconds since the epoch, for the picture files' names. */
  readonly now: () => number;
}

/** The folder of the temporary directory the camera's own picture files go to. */
export const cameraPictureFolder = 'camera';

function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  // Chromium's frame grab may reject with nothing when its track ends meanwhile.
  return error === undefined ? 'no reason given' : String(error);
}

// NotFound/Overconstrained: the camera the list named is gone; anything else: it would not start.
function openingFailureCode(error: unknown): CameraErrorCode {
  const name = error instanceof DOMException ? error.name : '';
  return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'noCamera' : 'initFailed';
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export function constraintsFor(camera: CameraDescription, options: CameraControllerOptions): MediaStreamConstraints {
  const size = resolutionPresets[options.resolutionPreset];
  // Without an id (hidden before the permission) the lens direction picks the same camera.
  const which: MediaTrackConstraints = camera.id
    ? { deviceId: { exact: camera.id } }
    : { facingMode: { ideal: camera.lensDirection === 'front' ? 'user' : 'environment' } };
  return { video: { ...which, width: { ideal: size.width }, height: { ideal: size.height } }, audio: options.enableAudio };
}

/** One camera through `getUserMedia`: the same code in Chromium and in the Android WebView. */
export class MediaStreamCameraController implements CameraController {
  readonly description: CameraDescription;
  private readonly options: CameraControllerOptions;
  private readonly dependencies: CameraControllerDependencies;
  private stream: MediaStream | undefined;
  private opening: Promise<void> | undefined;
  private disposed = false;
  private lastPictureTime = 0;

  constructor(description: CameraDescription, options: CameraControllerOptions, dependencies: CameraControllerDependencies) {
    this.description = description;
    this.options = options;
    this.dependencies = dependencies;
  }

  get previewStream(): MediaStream | undefined {
    return this.stream;
  }

  initialize(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  async takePicture(): Promise<string> {
    if (this.disposed) throw this.disposedError();
    const stream = this.stream;
    if (!stream) throw new CameraError('notReady', 'The camera is not open yet');
    try {
      const picture = await captureJpeg(stream);
      // Released while the frame was taken: the picture belongs to nobody any more.
      if (this.disposed) throw this.disposedError();
      const files = this.dependencies.files();
      const folder = joinPath(await files.directory('temp'), cameraPictureFolder);
      // Two pictures within one millisecond still get files of their own.
      this.lastPictureTime = Math.max(this.dependencies.now(), this.lastPictureTime + 1);
      const path = joinPath(folder, `${String(this.lastPictureTime)}.jpg`);
      await files.write(path, picture);
      return path;
    } catch (error) {
      if (this.disposed) throw this.disposedError();
      throw new CameraError('captureFailed', `The camera took no picture: ${describeFailure(error)}`, { cause: error });
    }
  }

  dispose(): void {
    this.disposed = true;
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
  }

  private async open(): Promise<void> {
    if (this.disposed) throw this.disposedError();
    let stream: MediaStream;
    try {
      stream = await this.dependencies.mediaDevices.getUserMedia(constraintsFor(this.description, this.options));
    } catch (error) {
      throw new CameraError(openingFailureCode(error), `The camera "${this.description.name}" did not start: ${describeFailure(error)}`, { cause: error });
    }
    // Released while the camera was opening: nothing may keep it on.
    if (this.disposed) {
      stopTracks(stream);
      throw this.disposedError();
    }
    if (stream.getVideoTracks().length === 0) {
      stopTracks(stream);
      throw new CameraError('initFailed', `The camera "${this.description.name}" gave no picture`);
    }
    this.stream = stream;
  }

  private disposedError(): CameraError {
    return new CameraError('disposed', 'The camera has been released');
  }
}
