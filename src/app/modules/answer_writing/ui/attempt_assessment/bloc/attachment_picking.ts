import { debugLog } from '@/core/events/debug_log';
import {
  checkUploadFile,
  uploadRefusalText,
  type UploadRefusal,
  type UploadRule,
} from '@/core/utils/upload_file_rule';
import { CoreAppPermissionHandler, type AppPermission } from '@/core/utils/permission_handler';
import { showSnackBar, type SnackBarOptions } from '@/core/utils/snackbar';
import { filePicker, type FilePicker, type PickedFile } from '@/platform/file_picker';
import { documentFiles, type DocumentFiles } from '@/platform/files';
import { AttachmentTexts as T } from '../attachment_texts';
import {
  MAX_ATTACHMENTS,
  MAX_ATTACHMENTS_PER_PICK,
  type UploadAttachmentBloc,
} from './upload_attachment_bloc';
import { AddAttachmentEvent, UploadMediaEvent } from './upload_attachment_event';
import { lastPathSegment, UploadModel } from './upload_model';

/** What the pickers reach outside the bloc; the attempt screen gives the real ones, tests their fakes. */
export interface AttachmentPickingDependencies {
  readonly bloc: UploadAttachmentBloc;
  readonly picker?: FilePicker;
  readonly files?: DocumentFiles;
  readonly snackBar?: (text: string, options?: SnackBarOptions) => void;
  /** Asks for a permission; runs `onPermanentlyDenied` when the user blocked it for good. */
  readonly checkPermission?: (permission: AppPermission, onPermanentlyDenied: () => void) => Promise<boolean>;
  /** Shows the permission dialog with its message. */
  readonly showPermissionDialog: (message: string) => void;
  /** Pushes the camera screen; the path of the picture in the documents folder, or none. */
  readonly openCameraScreen: () => Promise<string | undefined>;
}

const VIDEO_EXTENSIONS = new Set(['mp4', 'mkv']);

/** The part of a name after its last "."; the whole name when it has none. */
function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

const MEGABYTE = 1024 * 1024;

/** The media uploader takes files of at most 10 MB; a larger pick is refused before anything is sent. */
export const ANSWER_UPLOAD_MAX_BYTES = 10 * MEGABYTE;
/** Documents are PDFs, told by their first bytes. */
export const ANSWER_DOCUMENT_RULE: UploadRule = { kinds: ['pdf'], maxBytes: ANSWER_UPLOAD_MAX_BYTES };
/** Photos of the gallery and the camera, told by their first bytes. */
export const ANSWER_PHOTO_RULE: UploadRule = { kinds: ['image'], maxBytes: ANSWER_UPLOAD_MAX_BYTES };

/** A picked file the rule accepted, with the type its bytes announce. */
interface AcceptedFile {
  readonly picked: PickedFile;
  readonly type: string;
}

/** A file of a pick the rule refused, by its name. */
export interface RefusedPick {
  readonly name: string;
  readonly refusal: UploadRefusal;
}

/** The files of a pick the rule accepts and those it refuses, each in order. */
async function underRule(files: readonly PickedFile[], rule: UploadRule) {
  const accepted: AcceptedFile[] = [];
  const refused: RefusedPick[] = [];
  for (const picked of files) {
    const checked = await checkUploadFile(picked.file, rule).catch(() => ({ refusal: 'wrongType' }) as const);
    if (checked.refusal) refused.push({ name: picked.name, refusal: checked.refusal });
    else accepted.push({ picked, type: checked.type });
  }
  return { accepted, refused };
}

/** What the learner reads about the files of a pick that were not added, and why. */
export function refusedPickText(refused: readonly RefusedPick[], rule: UploadRule): string | undefined {
  const first = refused[0];
  if (!first) return undefined;
  const reason = uploadRefusalText(first.refusal, rule);
  return refused.length === 1
    ? `${first.name}${T.notAdded}${reason}`
    : `${refused.length}${T.filesNotAdded}${reason}`;
}

/**
 * The three ways of adding attachments (document picker, gallery, camera). Each adds the attachments it
 * got and starts one upload pass.
 */
export class AttachmentPicking {
  private readonly bloc: UploadAttachmentBloc;
  private readonly picker: () => FilePicker;
  private readonly files: () => DocumentFiles;
  private readonly snackBar: (text: string, options?: SnackBarOptions) => void;
  private readonly checkPermission: (
    permission: AppPermission,
    onPermanentlyDenied: () => void,
  ) => Promise<boolean>;

  constructor(private readonly dependencies: AttachmentPickingDependencies) {
    this.bloc = dependencies.bloc;
    this.picker = () => dependencies.picker ?? filePicker();
    this.files = () => dependencies.files ?? documentFiles();
    this.snackBar = dependencies.snackBar ?? showSnackBar;
    this.checkPermission =
      dependencies.checkPermission ??
      ((permission, onPermanentlyDenied) =>
        CoreAppPermissionHandler.checkAndRequestPermission(permission, onPermanentlyDenied));
  }

  /** Whether the list has room for another pick at all; says so when it has not. */
  canAddMore(): boolean {
    if (this.bloc.uploadList.length >= MAX_ATTACHMENTS) {
      this.snackBar(T.onlyTwentyAttachments);
      return false;
    }
    return true;
  }

  /** The pick's count rules; true when the files may be added. */
  private withinLimits(count: number): boolean {
    if (count > MAX_ATTACHMENTS_PER_PICK) {
      this.snackBar(T.onlyFivePerPick);
      return false;
    }
    if (count + this.bloc.uploadList.length > MAX_ATTACHMENTS) {
      this.snackBar(T.onlyTwentyAttachments);
      return false;
    }
    return true;
  }

  /** A refused file is never dropped silently: the learner reads which and why. */
  private sayRefused(refused: readonly RefusedPick[], rule: UploadRule): void {
    const text = refusedPickText(refused, rule);
    if (text !== undefined) this.snackBar(text);
  }

  private addAll(attachments: readonly UploadModel[]): void {
    if (attachments.length === 0) return;
    for (const attachment of attachments) this.bloc.add(new AddAttachmentEvent(attachment));
    this.bloc.add(new UploadMediaEvent());
  }

  /**
   * Several PDF documents. A pick with a video in it adds nothing; a file that is no PDF or too large is
   * left out, and the learner is told why.
   */
  async openFilePicker(): Promise<void> {
    let chosen: readonly PickedFile[];
    try {
      chosen = await this.picker().pickFiles('pdf');
    } catch (error) {
      debugLog('Document picker error: ', error);
      return;
    }
    if (chosen.length === 0) return;
    if (chosen.some((picked) => VIDEO_EXTENSIONS.has(extensionOf(picked.name).toLowerCase()))) return;
    const { accepted, refused } = await underRule(chosen, ANSWER_DOCUMENT_RULE);
    this.sayRefused(refused, ANSWER_DOCUMENT_RULE);
    if (accepted.length === 0 || !this.withinLimits(accepted.length)) return;
    this.addAll(
      accepted.map(
        ({ picked, type }) =>
          new UploadModel({
            fileName: picked.name,
            filePath: picked.path,
            file: picked.file,
            fileType: 'file',
            fileExtension: extensionOf(picked.name),
            contentType: type,
          }),
      ),
    );
  }

  /** Several photos of the library; a file that is no image or too large is left out and said. */
  async openGallery(): Promise<void> {
    try {
      const allowed = await this.checkPermission('photos', () =>
        this.dependencies.showPermissionDialog(T.allowPhotoAccess),
      );
      if (!allowed) return;
      const chosen = await this.picker().pickFiles('images');
      if (chosen.length === 0) return;
      const { accepted, refused } = await underRule(chosen, ANSWER_PHOTO_RULE);
      this.sayRefused(refused, ANSWER_PHOTO_RULE);
      if (accepted.length === 0 || !this.withinLimits(accepted.length)) return;
      this.addAll(
        accepted.map(
          ({ picked, type }) =>
            new UploadModel({
              fileName: lastPathSegment(picked.path),
              filePath: picked.path,
              file: picked.file,
              fileType: 'image',
              fileExtension: '',
              contentType: type,
            }),
        ),
      );
    } catch (error) {
      debugLog('Gallery error: ', error);
      this.snackBar(T.somethingWentWrongTryAgain, { behavior: 'floating' });
    }
  }

  /** One photo from the camera screen. */
  async openCamera(): Promise<void> {
    try {
      const allowed = await this.checkPermission('camera', () =>
        this.dependencies.showPermissionDialog(T.allowCameraAccess),
      );
      if (!allowed) return;
      const path = await this.dependencies.openCameraScreen();
      if (!path) return;
      const file = await this.files().read(path);
      if (!file) throw new Error(`no picture at ${path}`);
      const name = lastPathSegment(path);
      const { accepted, refused } = await underRule([{ path, name, file }], ANSWER_PHOTO_RULE);
      this.sayRefused(refused, ANSWER_PHOTO_RULE);
      const photo = accepted[0];
      if (!photo) return;
      this.addAll([
        new UploadModel({
          fileName: name,
          filePath: path,
          file,
          fileType: 'image',
          fileExtension: 'image/jpeg',
          contentType: photo.type,
        }),
      ]);
    } catch (error) {
      debugLog('Camera error: ', error);
    }
  }
}
