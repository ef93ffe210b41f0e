// One interface over the phone's cameras: the list the platform reports, and a controller that
// opens one camera, shows its live picture and takes pictures into the app's temporary folder.

export type CameraLensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  /** The platform's id of the camera; "" when the platform hides it (no permission yet). */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** How large a picture the camera is asked for; the camera gives the nearest size it has. */
export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh';

export interface CameraControllerOptions {
  readonly resolutionPreset: ResolutionPreset;
  readonly enableAudio: boolean;
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface CameraController {
  readonly description: CameraDescription;
  /** Opens the camera; rejects with `CameraError` ("initFailed", "noCamera" or "disposed"). */
  initialize(): Promise<void>;
  /** The live picture for a `<video>`; undefined until `initialize` has completed. */
  readonly previewStream: MediaStream | undefined;
  /**
   * Takes one picture and writes it as a JPEG file into the app's temporary folder; resolves with
   * the file's path. Rejects with `CameraError` ("notReady", "captureFailed" or "disposed", also
   * when the camera is released while the picture is being taken).
   */
  takePicture(): Promise<string>;
  /** Releases the camera: the stream stops, and a pending `initialize` stops it as soon as it opens. */
  dispose(): void;
}

export interface CameraService {
  /** The cameras in the platform's order: on a phone the back camera first. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
}

export type CameraErrorCode = 'noCamera' | 'initFailed' | 'notReady' | 'captureFailed' | 'disposed';

export class CameraError extends Error {
  readonly code: CameraErrorCode;

  constructor(code: CameraErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CameraError';
    this.code = code;
  }
}
