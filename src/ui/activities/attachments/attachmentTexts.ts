/** The texts the attachment area and its flows show. */
export const attachmentTexts = {
  uploadPhoto: 'Upload Photo',
  or: 'or',
  maximumFileSize: '(Maximum file size 300KB)',
  maximumReached: 'You can upload attachments maximum upto 2',
  pickFailed: 'Error while picking image',
  permissionTitle: 'Permission Required',
  galleryPermission: 'Please allow gallery permission to work properly',
  cameraPermission: 'Please allow camera permission to work properly',
  gridError: 'Error',
  removePhoto: 'Remove photo',
  openPhoto: 'Open photo',
  photo: 'Photo',
  cameraControl: 'Take a photo with the camera',
  galleryControl: 'Upload a photo from the gallery',
} as const;

/** Photos a submission takes at most. */
export const maximumAttachments = 2;

/** How long a camera photo waits in the list before the thumbnail row shows it. */
export const cameraPhotoDelayMs = 1000;
