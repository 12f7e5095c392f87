/*
 * Exercises AttachmentPicking against a real UploadAttachmentBloc, with fakes for the picker, the
 * document files, the upload and the permission answers. Each test scripts what the picker or
 * camera screen will return, calls one of the open methods, and then reads the bloc's list, the
 * upload calls and the recorded messages. Where attachments are expected, settle(0) runs before
 * the list is read, so the upload pass can proceed. The cases cover the count limits, the type and
 * size rule, cancelled and failing pickers, blocked permissions and the camera path.
 */
import { settle } from '@/core/testing/render_screen';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Broadcast } from '@/core/events/broadcast';
import { FakeFilePicker, type PickedFile } from '@/platform/file_picker';
import { MemoryDocumentFiles, writeWholeFile } from '@/platform/files';
import { ScriptedUploadUseCase } from '../../../testing/upload_fakes';
import { AttachmentPicking } from './attachment_picking';
import { UploadAttachmentBloc } from './upload_attachment_bloc';
import { AddAttachmentEvent } from './upload_attachment_event';
import { UploadModel } from './upload_model';

const pdf = (name: string) => FakeFilePicker.fileAt(`picked/document/${name}`, 'application/pdf');
const png = (name: string) => FakeFilePicker.fileAt(`picked/gallery/${name}`, 'image/png');
/**
 * The name and the content type are independent, which lets a test build a file whose name lies:
 * text('fake.pdf') is refused as no PDF in spite of its ending.
 */
const text = (name: string) => FakeFilePicker.fileAt(`picked/document/${name}`, 'text/plain');
const many = (count: number, make: (name: string) => PickedFile, ext: string) =>
  Array.from({ length: count }, (_, i) => make(`f${i}.${ext}`));

/**
 * Builds a fresh set of fakes and a bloc for one test. By default the list is empty and both
 * permissions are granted.
 */
function setUp(options: { inList?: number; photos?: boolean; camera?: boolean } = {}) {
  const useCase = new ScriptedUploadUseCase();
  // No test here answers an upload by hand; with this set, the camera test finds its photo already
  // uploaded after settle(0).
  useCase.immediate = true;
  const files = new MemoryDocumentFiles();
  const bloc = new UploadAttachmentBloc(useCase, { files: () => files, uploadProgress: new Broadcast() });
  // Fills the list through the bloc's own event, which bypasses the pick limits, and sends no
  // UploadMediaEvent, so these entries start no upload by themselves. The canAddMore test reads
  // the list straight after setUp and so relies on the adds taking effect at once.
  for (let i = 0; i < (options.inList ?? 0); i++) {
    bloc.add(
      new AddAttachmentEvent(
        new UploadModel({
          fileName: `old${i}`,
          filePath: `old${i}`,
          file: new Blob(),
          fileType: 'file',
          fileExtension: 'pdf',
          contentType: 'application/pdf',
        }),
      ),
    );
  }
  const picker = new FakeFilePicker();
  const snackBars: string[] = [];
  const dialogs: string[] = [];
  // A queue of answers for the camera screen: each opening takes the first one. An empty queue
  // yields undefined, the same as closing the screen without a picture.
  const cameraPaths: (string | undefined)[] = [];
  const permissionAnswers = { photos: options.photos ?? true, camera: options.camera ?? true };
  const picking = new AttachmentPicking({
    bloc,
    picker,
    files,
    snackBar: (message) => snackBars.push(message),
    // A refused permission is played as one blocked for good: the callback runs first, then the
    // answer is false.
    checkPermission: async (permission, onPermanentlyDenied) => {
      const allowed = permissionAnswers[permission as 'photos' | 'camera'];
      if (!allowed) onPermanentlyDenied();
      return allowed;
    },
    showPermissionDialog: (message) => dialogs.push(message),
    openCameraScreen: async () => cameraPaths.shift(),
  });
  const names = () => bloc.uploadList.map((a) => a.fileName);
  return { bloc, picker, files, picking, snackBars, dialogs, cameraPaths, useCase, names };
}

beforeEach(() => vi.useFakeTimers());
// Gives the real clock back so that fake timers do not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('picking documents and photos', () => {
  // The columns are title, picker kind, files picked, entries already in the list, expected
  // message and final list length. 16 + 5 = 21 exceeds 20, so the whole pick is refused and the
  // list stays at 16, while 15 + 5 = 20 just fits. Six files break the limit per pick, which is
  // checked before the total.
  it.each([
    ['5 images with 16 in the list', 'images', 5, 16, 'Only 20 attachments can be added', 16],
    ['5 images with 15 in the list', 'images', 5, 15, undefined, 20],
    ['6 PDFs with an empty list', 'pdf', 6, 0, 'Only 5 attachments can be added at one time', 0],
    ['6 images with an empty list', 'images', 6, 0, 'Only 5 attachments can be added at one time', 0],
    ['3 PDFs with 17 in the list', 'pdf', 3, 17, undefined, 20],
    ['3 PDFs with 18 in the list', 'pdf', 3, 18, 'Only 20 attachments can be added', 18],
  ] as const)('%s', async (...[_case, kind, count, inList, message, after]) => {
    const t = setUp({ inList });
    t.picker.answerFiles(kind, many(count, kind === 'pdf' ? pdf : png, kind === 'pdf' ? 'pdf' : 'png'));
    await (kind === 'pdf' ? t.picking.openFilePicker() : t.picking.openGallery());
    await settle(0);
    expect(t.snackBars).toEqual(message ? [message] : []);
    expect(t.bloc.uploadList).toHaveLength(after);
  });

  // Twenty entries already block the sheet, while 19 still leave room for one. The second setUp
  // has its own bloc, so the first list does not affect it.
  it('refuses the sheet itself once the list holds 20', () => {
    const t = setUp({ inList: 20 });
    expect(t.picking.canAddMore()).toBe(false);
    expect(t.snackBars).toEqual(['Only 20 attachments can be added']);
    expect(setUp({ inList: 19 }).picking.canAddMore()).toBe(true);
  });

  // The extension is compared in lower case, so 'clip.MP4' counts as a video although its content
  // type here is PDF. That check comes before the content rule and returns without a message,
  // taking the three good PDFs with it.
  it('adds nothing and says nothing when a video is among the documents', async () => {
    const t = setUp();
    t.picker.answerFiles('pdf', [pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf'), pdf('clip.MP4')]);
    await t.picking.openFilePicker();
    expect([t.bloc.uploadList, t.snackBars, t.useCase.calls]).toEqual([[], [], []]);
  });

  it('leaves out a picked file of another kind and uploads the rest in order', async () => {
    const t = setUp();
    t.picker.answerFiles('pdf', [pdf('notes.final.pdf'), text('fake.pdf'), pdf('b.pdf')]);
    await t.picking.openFilePicker();
    await settle(0);
    expect(t.names()).toEqual(['notes.final.pdf', 'b.pdf']);
    // The extension is what follows the last dot, so 'notes.final.pdf' gives 'pdf' and not
    // 'final.pdf'.
    expect(t.bloc.uploadList.map((a) => [a.fileType, a.fileExtension])).toEqual([
      ['file', 'pdf'],
      ['file', 'pdf'],
    ]);
    expect(t.useCase.calls).toEqual(['notes.final.pdf', 'b.pdf']);
    expect(t.snackBars).toEqual([
      'fake.pdf was not added. This file is not a PDF. Please choose a PDF document',
    ]);

    // Continues with the same list, which already holds two PDFs; hence the slice(2) and the index
    // 2 below. The earlier refusal is still among the messages, so only the last one is compared.
    t.picker.answerFiles('images', [png('a.png'), pdf('not-an-image.png')]);
    await t.picking.openGallery();
    await settle(0);
    expect(t.names().slice(2)).toEqual(['a.png']);
    // Gallery photos carry an empty extension; their type is kept in contentType.
    expect(t.bloc.uploadList[2]!.fileExtension).toBe('');
    expect(t.snackBars.at(-1)).toBe(
      'not-an-image.png was not added. This file is not an image. Please choose a JPEG, PNG, GIF, WebP or HEIC image',
    );
  });

  const MB = 1024 * 1024;
  // Makes a file of exactly the given size: the head bytes, then zeros. The size must not be
  // smaller than the head, or the array length would be negative and throw.
  const sized = (path: string, head: string | number[], size: number): PickedFile => {
    const start = typeof head === 'string' ? new TextEncoder().encode(head) : new Uint8Array(head);
    const name = path.slice(path.lastIndexOf('/') + 1);
    return { path, name, file: new Blob([start, new Uint8Array(size - start.length)]) };
  };
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

  // Expected entries are written as name:contentType. The 10 MB limit is inclusive, so the edge
  // file passes. The .php row shows that the bytes decide, not the name. In the last row six files
  // exceed the five per pick, yet no count message appears, because the limits apply to accepted
  // files only and none are left. Its reason is that of the first refused file, a wrong type,
  // although the last three are too large.
  it.each<[string, 'pdf' | 'images', PickedFile[], string[], string | undefined]>([
    [
      'a 12 MB PDF',
      'pdf',
      [sized('picked/document/big.pdf', '%PDF-1.4', 12 * MB)],
      [],
      'big.pdf was not added. This document is too large. Please choose a document of at most 10 MB',
    ],
    [
      'a PDF of exactly 10 MB',
      'pdf',
      [sized('picked/document/edge.pdf', '%PDF-1.4', 10 * MB)],
      ['edge.pdf:application/pdf'],
      undefined,
    ],
    [
      'a 25 MB picture',
      'images',
      [sized('picked/gallery/huge.jpg', [0xff, 0xd8, 0xff], 25 * MB)],
      [],
      'huge.jpg was not added. This image is too large. Please choose an image of at most 10 MB',
    ],
    [
      'a real PNG named like a script',
      'images',
      [sized('picked/gallery/shell.php', PNG, 64)],
      ['shell.php:image/png'],
      undefined,
    ],
    [
      'six files none of which may go',
      'pdf',
      [
        ...many(3, text, 'pdf'),
        ...Array.from({ length: 3 }, (_, i) => sized(`picked/document/l${i}.pdf`, '%PDF-1.4', 11 * MB)),
      ],
      [],
      '6 files were not added. This file is not a PDF. Please choose a PDF document',
    ],
  ])('%s: refused before anything is sent, and said', async (_case, kind, files, added, message) => {
    const t = setUp();
    t.picker.answerFiles(kind, files);
    await (kind === 'pdf' ? t.picking.openFilePicker() : t.picking.openGallery());
    await settle(0);
    expect(t.bloc.uploadList.map((a) => `${a.fileName}:${a.contentType}`)).toEqual(added);
    // The upload calls must match the accepted names exactly, which proves that a refused file
    // never reached the uploader.
    expect(t.useCase.calls).toEqual(added.map((entry) => entry.split(':')[0]));
    expect(t.snackBars).toEqual(message === undefined ? [] : [message]);
  });

  // An empty array stands for a cancelled pick. A failing document picker is only logged, unlike a
  // failing gallery, which the next test covers.
  it.each([
    ['a cancelled document pick', 'pdf', []],
    ['a cancelled gallery pick', 'images', []],
    ['a failing document picker', 'pdf', new Error('no picker')],
  ] as const)('%s adds nothing and shows nothing', async (_case, kind, answer) => {
    const t = setUp();
    t.picker.answerFiles(kind, answer);
    await (kind === 'pdf' ? t.picking.openFilePicker() : t.picking.openGallery());
    expect([t.bloc.uploadList, t.snackBars]).toEqual([[], []]);
  });

  it('a failing gallery says so in a floating snack bar', async () => {
    const t = setUp();
    t.picker.answerFiles('images', new Error('no picker'));
    await t.picking.openGallery();
    expect(t.snackBars).toEqual(['Something went wrong, please try again']);
  });

  it.each([
    ['photos', 'openGallery', 'Please allow photo access'],
    ['camera', 'openCamera', 'Please allow camera access'],
  ] as const)(
    'a blocked %s permission shows its dialog and opens nothing',
    async (permission, open, message) => {
      // Blocks just the permission under test; the other keeps its default of true.
      const t = setUp({ [permission]: false });
      await t.picking[open]();
      expect([t.dialogs, t.picker.askedFiles, t.bloc.uploadList]).toEqual([[message], [], []]);
    },
  );
});

describe('taking a photo', () => {
  it('adds the picture the camera screen saved, as a JPEG image, and uploads it', async () => {
    const t = setUp();
    await t.files.createDirectory('camera');
    // Written to the same files object that setUp gave to AttachmentPicking, since openCamera
    // receives only a path and reads the picture back from there.
    await writeWholeFile(t.files, 'camera/171_1.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));
    t.cameraPaths.push('camera/171_1.jpg');
    await t.picking.openCamera();
    await settle(0);
    const photo = t.bloc.uploadList[0]!;
    expect([photo.fileName, photo.filePath, photo.fileType, photo.fileExtension, photo.isUploaded]).toEqual([
      '171_1.jpg',
      'camera/171_1.jpg',
      'image',
      'image/jpeg',
      true,
    ]);
    // Unlike fileExtension, which openCamera sets to a fixed 'image/jpeg', this value comes from
    // the check of the picture's bytes.
    expect(photo.contentType).toBe('image/jpeg');
  });

  // The picture is found and read, but the photo rule looks at its content, so the .jpg name does
  // not help it.
  it('refuses a camera picture that is no image, and says so', async () => {
    const t = setUp();
    await t.files.createDirectory('camera');
    await writeWholeFile(t.files, 'camera/1.jpg', new Blob(['not a picture']));
    t.cameraPaths.push('camera/1.jpg');
    await t.picking.openCamera();
    await settle(0);
    expect([t.bloc.uploadList, t.useCase.calls]).toEqual([[], []]);
    expect(t.snackBars).toEqual([
      '1.jpg was not added. This file is not an image. Please choose a JPEG, PNG, GIF, WebP or HEIC image',
    ]);
  });

  // Without a path openCamera returns before it reads any file, so no directory or picture has to
  // be prepared.
  it('adds nothing when the camera screen closed without a picture', async () => {
    const t = setUp();
    t.cameraPaths.push(undefined);
    await t.picking.openCamera();
    expect(t.bloc.uploadList).toEqual([]);
  });
});
