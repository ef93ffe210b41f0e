/** A photo the user picked, copied into the app's temporary folder so every reader finds it in the file store. */
export interface PickedPhoto {
  /** The file-store path of the copy, e.g. "/temp/picked/IMG_0042.jpg". */
  readonly path: string;
  /** The picked file's own name. */
  readonly name: string;
}

/** Picks one image from the phone's gallery (a file chooser in a browser). */
export interface PhotoPicker {
  /** The picked photo, or null when the user cancelled. */
  pickImage(): Promise<PickedPhoto | null>;
}
