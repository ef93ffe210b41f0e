import { openTimestampCamera } from '../camera/openTimestampCamera';
import { formatStampText, stampAndCompress, type StampRequest } from '../photoPipeline';

/** What the photo flows use beside the platform layers; tests put stand-ins in place. */
export interface AttachmentServices {
  /** Stamps and compresses a photo; the path to attach, or a rejection. */
  stampAndCompress(request: StampRequest): Promise<string>;
  /** Opens the camera page; the stamped photo's path, or undefined when nothing was taken. */
  openCamera(): Promise<string | undefined>;
  formatStampText(date: Date): string;
  now(): Date;
  wait(ms: number): Promise<void>;
}

const defaults: AttachmentServices = {
  stampAndCompress,
  openCamera: openTimestampCamera,
  formatStampText,
  now: () => new Date(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let current: AttachmentServices = defaults;

export function attachmentServices(): AttachmentServices {
  return current;
}

/** Tests replace some of the services; `undefined` puts the app's own back. */
export function setAttachmentServices(overrides: Partial<AttachmentServices> | undefined): void {
  current = { ...defaults, ...overrides };
}
