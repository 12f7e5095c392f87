import { documentFiles, writeWholeFile, type DocumentFiles } from '../files';
import {
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraOpenOptions,
  type CapturedPicture,
  type ResolutionPreset,
} from './camera';

/** The folder of the documents folder that taken pictures are saved in. */
export const PICTURES_FOLDER = 'camera';

const PRESET_SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

const JPEG_QUALITY = 0.92;
/** A camera that gives no frame this long after it was opened counts as one that failed to open. */
export const FIRST_FRAME_TIMEOUT_MS = 10_000;

function facingOf(label: string): CameraDescription['facing'] {
  const lower = label.toLowerCase();
  if (/back|rear|environment/.test(lower)) return 'back';
  if (/front|user|face/.test(lower)) return 'front';
  return label === '' ? 'unknown' : 'external';
}

function asError(error: unknown): Error {
  // Media errors are DOMExceptions, which some environments do not derive from Error; their name is kept.
  return error instanceof Error || error instanceof DOMException ? error : new Error(String(error));
}

/** Resolves once the video has a frame to draw; rejects on an error or, with a limit, when none comes. */
function firstFrame(video: HTMLVideoElement, limitMs?: number): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0)
    return Promise.resolve();
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('error', failed);
    };
    const done = (): void => {
      stop();
      resolve();
    };
    const failed = (): void => {
      stop();
      reject(new Error('camera: the picture stream failed'));
    };
    video.addEventListener('loadeddata', done);
    video.addEventListener('error', failed);
    if (limitMs !== undefined) {
      timer = setTimeout(() => {
        stop();
        reject(new Error('camera: no picture came from the camera'));
      }, limitMs);
    }
  });
}

class BrowserCameraController implements CameraController {
  private readonly capture: HTMLVideoElement;
  private readonly previews = new Set<HTMLVideoElement>();
  private disposed = false;
  private taken = 0;

  constructor(
    private readonly stream: MediaStream,
    private readonly files: DocumentFiles,
    private readonly doc: Document,
  ) {
    // A video of our own to draw pictures from, so a picture never depends on a preview being on screen.
    this.capture = doc.createElement('video');
    this.capture.muted = true;
    this.capture.playsInline = true;
    this.capture.srcObject = stream;
    void this.capture.play().catch(() => undefined);
  }

  /** Resolves once the camera delivers frames; rejects when it does not start. */
  ready(): Promise<void> {
    return firstFrame(this.capture, FIRST_FRAME_TIMEOUT_MS);
  }

  attachPreview(video: HTMLVideoElement): void {
    if (this.disposed) return;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    this.previews.add(video);
    void video.play().catch(() => undefined);
  }

  async takePicture(): Promise<CapturedPicture> {
    if (this.disposed) throw new Error('camera: already released');
    await firstFrame(this.capture);
    const canvas = this.doc.createElement('canvas');
    canvas.width = this.capture.videoWidth;
    canvas.height = this.capture.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('camera: no canvas to draw the picture on');
    context.drawImage(this.capture, 0, 0, canvas.width, canvas.height);
    const file = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('camera: the picture could not be encoded'))),
        'image/jpeg',
        JPEG_QUALITY,
      ),
    );
    const path = `${PICTURES_FOLDER}/${Date.now()}_${++this.taken}.jpg`;
    await this.files.createDirectory(PICTURES_FOLDER, { recursive: true });
    await writeWholeFile(this.files, path, file);
    return { path, file };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const track of this.stream.getTracks()) track.stop();
    this.capture.srcObject = null;
    for (const video of this.previews) if (video.srcObject === this.stream) video.srcObject = null;
    this.previews.clear();
  }
}

/** Cameras over `getUserMedia`; a picture is a frame of the stream drawn to a canvas and saved as JPEG. */
export class BrowserCamera implements Camera {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly files: () => DocumentFiles = documentFiles,
    private readonly doc: Document = document,
  ) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    const media = this.nav.mediaDevices;
    if (!media?.enumerateDevices || !media.getUserMedia) return [];
    const devices = await media.enumerateDevices();
    const cameras = devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ id: device.deviceId, label: device.label, facing: facingOf(device.label) }));
    // Stable sort: the back camera first, for photographing a sheet of paper.
    return cameras.sort((a, b) => Number(b.facing === 'back') - Number(a.facing === 'back'));
  }

  async open(camera: CameraDescription, options: CameraOpenOptions): Promise<CameraController> {
    const media = this.nav.mediaDevices;
    if (!media?.getUserMedia) throw new Error('camera: this page cannot use a camera');
    const size = PRESET_SIZES[options.preset];
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        video: {
          ...(camera.id === '' ? { facingMode: 'environment' } : { deviceId: { exact: camera.id } }),
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
        audio: options.enableAudio,
      });
    } catch (error) {
      throw asError(error);
    }
    const controller = new BrowserCameraController(stream, this.files(), this.doc);
    try {
      await controller.ready();
    } catch (error) {
      controller.dispose();
      throw asError(error);
    }
    return controller;
  }
}
