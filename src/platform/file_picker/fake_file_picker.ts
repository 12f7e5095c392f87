import {
  type FilePicker,
  type ImagePickOptions,
  type ImageSource,
  type PickKind,
  type PickedFile,
  type PickedImage,
} from './file_picker';

type Answer = PickedImage | undefined | Error;

// The files a fake pick gives start as real images do, since the app reads a file's kind from its bytes.
const HEADS: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'application/pdf': [...'%PDF-1.4\n'].map((c) => c.charCodeAt(0)),
};

/** For tests: answers queued per source, in order; with nothing queued the user cancels. */
export class FakeFilePicker implements FilePicker {
  readonly asked: ImageSource[] = [];
  /** The options of each image pick, in order. */
  readonly askedOptions: (ImagePickOptions | undefined)[] = [];
  readonly released: string[] = [];
  readonly askedFiles: PickKind[] = [];
  private readonly answers: Record<ImageSource, Answer[]> = { camera: [], gallery: [] };
  private readonly fileAnswers: Record<PickKind, (readonly PickedFile[] | Error)[]> = { images: [], pdf: [] };
  private readonly files = new Map<string, Blob>();

  /** Queues what the next pick from `source` answers. */
  answer(source: ImageSource, answer: Answer): this {
    this.answers[source].push(answer);
    return this;
  }

  /** Queues a picked image of the given path (its name is the text after the last slash). */
  picks(source: ImageSource, path: string, type = 'image/png'): this {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const head = new Uint8Array(HEADS[type] ?? []);
    return this.answer(source, { path, name, file: new Blob([head, `image:${path}`], { type }) });
  }

  /** Queues what the next multi-file pick of `kind` answers. */
  answerFiles(kind: PickKind, answer: readonly PickedFile[] | Error): this {
    this.fileAnswers[kind].push(answer);
    return this;
  }

  /** A picked file of the given path whose bytes start as a file of `type` does (PNG, JPEG or PDF). */
  static fileAt(path: string, type: string): PickedFile {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const head = new Uint8Array(HEADS[type] ?? []);
    return { path, name, file: new Blob([head, `file:${path}`], { type }) };
  }

  async pickFiles(kind: PickKind): Promise<readonly PickedFile[]> {
    this.askedFiles.push(kind);
    const next = this.fileAnswers[kind].shift();
    if (next instanceof Error) throw next;
    for (const picked of next ?? []) this.files.set(picked.path, picked.file);
    return next ?? [];
  }

  async pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedImage | undefined> {
    this.asked.push(source);
    this.askedOptions.push(options);
    const next = this.answers[source].shift();
    if (next instanceof Error) throw next;
    if (next) this.files.set(next.path, next.file);
    return next;
  }

  fileAt(path: string): Blob | undefined {
    return this.files.get(path);
  }

  previewUrl(path: string): string | undefined {
    return this.files.has(path) ? `fake-preview:${path}` : undefined;
  }

  release(path: string): void {
    this.released.push(path);
    this.files.delete(path);
  }
}
