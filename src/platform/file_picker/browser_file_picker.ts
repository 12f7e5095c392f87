import {
  type FilePicker,
  type ImagePickOptions,
  type ImageSource,
  type PickKind,
  type PickedFile,
  type PickedImage,
} from './file_picker';

/** After the page regains focus, a picker that reported neither a file nor a cancel counts as cancelled. */
export const PICKER_FOCUS_GRACE_MS = 1500;

interface Kept {
  readonly file: Blob;
  previewUrl?: string;
}

/** A name the path can end with: no slashes (they separate the path), never empty. */
function safeName(name: string, fallback: string): string {
  const cleaned = name.replace(/[/\\]/g, '_').trim();
  return cleaned === '' ? fallback : cleaned;
}

/**
 * Image and file picking through a file input. The camera is asked for with the input's `capture` hint, which
 * phones honour by opening the camera; where there is none, the browser offers its file chooser.
 */
export class BrowserFilePicker implements FilePicker {
  private readonly kept = new Map<string, Kept>();
  private captures = 0;

  constructor(private readonly doc: Document = document) {}

  async pickImage(source: ImageSource, options: ImagePickOptions = {}): Promise<PickedImage | undefined> {
    const files = await this.choose({
      accept: 'image/*',
      capture:
        source === 'camera' ? (options.preferredCamera === 'front' ? 'user' : 'environment') : undefined,
      multiple: false,
    });
    const file = files[0];
    return file ? this.keep(file, source) : undefined;
  }

  async pickFiles(kind: PickKind): Promise<readonly PickedFile[]> {
    const files = await this.choose({
      accept: kind === 'pdf' ? '.pdf,application/pdf' : 'image/*',
      capture: undefined,
      multiple: true,
    });
    return files.map((file) => this.keep(file, kind === 'pdf' ? 'document' : 'gallery'));
  }

  /** Opens a chooser through a file input; the chosen files, none when the user cancelled. */
  private choose(options: {
    accept: string;
    capture: 'environment' | 'user' | undefined;
    multiple: boolean;
  }): Promise<File[]> {
    return new Promise<File[]>((resolve, reject) => {
      // Browsers show a file chooser only shortly after a user gesture (a slow permission prompt can use
      // that time up); without one the chooser would silently never open and the caller would wait for ever.
      const activation = (
        this.doc.defaultView?.navigator as { userActivation?: { isActive: boolean } } | undefined
      )?.userActivation;
      if (activation && !activation.isActive) {
        reject(new Error('file picker: no user gesture to open the chooser with'));
        return;
      }
      let input: HTMLInputElement;
      try {
        input = this.doc.createElement('input');
        input.type = 'file';
        input.accept = options.accept;
        input.multiple = options.multiple;
        if (options.capture) input.setAttribute('capture', options.capture);
        input.style.display = 'none';
        this.doc.body.appendChild(input);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const view = this.doc.defaultView;
      let settled = false;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (result: File[]): void => {
        if (settled) return;
        settled = true;
        if (graceTimer !== undefined) clearTimeout(graceTimer);
        view?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(result);
      };
      const onFocus = (): void => {
        if (graceTimer !== undefined) clearTimeout(graceTimer);
        graceTimer = setTimeout(() => finish([]), PICKER_FOCUS_GRACE_MS);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish([]));
      // Browsers without the cancel event: the page gets its focus back when the chooser closes.
      view?.addEventListener('focus', onFocus);
      try {
        input.click();
      } catch (error) {
        settled = true;
        view?.removeEventListener('focus', onFocus);
        input.remove();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  fileAt(path: string): Blob | undefined {
    return this.kept.get(path)?.file;
  }

  previewUrl(path: string): string | undefined {
    const entry = this.kept.get(path);
    if (!entry) return undefined;
    entry.previewUrl ??= URL.createObjectURL(entry.file);
    return entry.previewUrl;
  }

  release(path: string): void {
    const entry = this.kept.get(path);
    if (!entry) return;
    if (entry.previewUrl) URL.revokeObjectURL(entry.previewUrl);
    this.kept.delete(path);
  }

  private keep(file: File, source: ImageSource | 'document'): PickedImage {
    const name = safeName(
      file.name,
      source === 'camera' ? 'photo.jpg' : source === 'document' ? 'file' : 'image',
    );
    // A chosen file keeps its identity (so choosing it twice is noticed); each photo taken is new.
    const identity =
      source === 'camera' ? `${Date.now()}-${++this.captures}` : `${file.lastModified}-${file.size}`;
    const path = `picked/${source}/${identity}/${name}`;
    if (!this.kept.has(path)) this.kept.set(path, { file });
    return { path, name, file };
  }
}
