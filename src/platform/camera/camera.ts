/** One camera the device offers. */
export interface CameraDescription {
  /** The platform's id of the camera; empty where the platform does not tell them apart. */
  readonly id: string;
  readonly label: string;
  readonly facing: 'back' | 'front' | 'external' | 'unknown';
}

/** The resolution a camera is opened with; medium is about 720 by 480. */
export type ResolutionPreset = 'low' | 'medium' | 'high';

export interface CameraOpenOptions {
  readonly preset: ResolutionPreset;
  readonly enableAudio: boolean;
}

/** A picture taken, saved as a JPEG file in the app's documents folder. */
export interface CapturedPicture {
  /** The file's path inside the documents folder; the text after the last slash is its name. */
  readonly path: string;
  readonly file: Blob;
}

/** An opened camera. Release it when done: the device stays busy until then. */
export interface CameraController {
  /** Shows the live picture in the element. */
  attachPreview(video: HTMLVideoElement): void;
  /** Takes one picture; rejects when the camera has no picture to give. */
  takePicture(): Promise<CapturedPicture>;
  dispose(): void;
}

/** The device's cameras. */
export interface Camera {
  /** The cameras found, the back camera first where one is known; empty when there is none. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  /** Rejects when the camera cannot be opened (refused, busy or gone). */
  open(camera: CameraDescription, options: CameraOpenOptions): Promise<CameraController>;
}
