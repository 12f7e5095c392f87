import { MemoryDocumentFiles, writeWholeFile, type DocumentFiles } from '../files';
import {
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraOpenOptions,
  type CapturedPicture,
} from './camera';

/** The first bytes of a JPEG file, so a fake picture reads as one. */
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

/**
 * For tests: a list of cameras, whether opening fails, and what each picture answers (a fake JPEG saved in
 * the given files, or an error). Every opening and release is recorded.
 */
export class FakeCamera implements Camera {
  readonly opened: { camera: CameraDescription; options: CameraOpenOptions }[] = [];
  released = 0;
  openFailure: Error | undefined;
  pictureFailure: Error | undefined;
  private taken = 0;

  constructor(
    public cameras: readonly CameraDescription[] = [{ id: 'back', label: 'Back camera', facing: 'back' }],
    readonly files: DocumentFiles = new MemoryDocumentFiles(),
  ) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    return this.cameras;
  }

  async open(camera: CameraDescription, options: CameraOpenOptions): Promise<CameraController> {
    if (this.openFailure) throw this.openFailure;
    this.opened.push({ camera, options });
    let disposed = false;
    return {
      attachPreview: () => undefined,
      takePicture: async (): Promise<CapturedPicture> => {
        if (disposed) throw new Error('camera: already released');
        return this.picture();
      },
      dispose: (): void => {
        if (disposed) return;
        disposed = true;
        this.released += 1;
      },
    };
  }

  private async picture(): Promise<CapturedPicture> {
    if (this.pictureFailure) throw this.pictureFailure;
    const path = `camera/photo_${++this.taken}.jpg`;
    const file = new Blob([new Uint8Array(JPEG_HEAD), `picture ${this.taken}`], { type: 'image/jpeg' });
    await this.files.createDirectory('camera', { recursive: true });
    await writeWholeFile(this.files, path, file);
    return { path, file };
  }
}
