/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** An image the user picked, known to the rest of the app by its path. */
export interface PickedImage {
  /**
   * Stable for one file: picking the same gallery file again gives the same path. The text after the
   * last slash is the file's name.
   */
  readonly path: string;
  readonly name: string;
  readonly file: Blob;
}

/**
 * How a photo is taken: which camera the platform opens first. A picked image is never reduced in size
 * or quality on the way.
 */
export interface ImagePickOptions {
  /** Default "rear". */
  readonly preferredCamera?: 'rear' | 'front';
}

/** A picked file of any kind; the same shape as a picked image. */
export type PickedFile = PickedImage;

/** What a multi-file pick offers: images of the library, or PDF documents. */
export type PickKind = 'images' | 'pdf';

/** Picks images from the camera or the photo library, or files, and keeps them until released. */
export interface FilePicker {
  /** Undefined when the user cancelled; rejects when the platform could not offer a picker. */
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedImage | undefined>;
  /**
   * Several files at once, in the order chosen; empty when the user cancelled. The chooser offers only
   * the kind asked for, but a platform may still let other files through: callers check what they got.
   */
  pickFiles(kind: PickKind): Promise<readonly PickedFile[]>;
  /** The picked file behind a path, while it is kept. */
  fileAt(path: string): Blob | undefined;
  /** An address the page can show the picked image from, while it is kept. */
  previewUrl(path: string): string | undefined;
  /** Forgets a picked file. */
  release(path: string): void;
}
