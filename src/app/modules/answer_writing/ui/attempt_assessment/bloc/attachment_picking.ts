import { debugLog } from '@/core/events/debug_log';
import { sniffImageType } from '@/core/utils/image_file_check';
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

async function startsWith(file: Blob, text: string): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, text.length).arrayBuffer());
  return String.fromCharCode(...head) === text;
}

/** A PDF is told by its first bytes, never by its name. */
export function isPdfFile(file: Blob): Promise<boolean> {
  return startsWith(file, '%PDF-');
}

export async function isImageFile(file: Blob): Promise<boolean> {
  return sniffImageType(new Uint8Array(await file.slice(0, 16).arrayBuffer())) !== undefined;
}

/** Files of the wanted kind, in order; the others are left out. */
async function ofKind(files: readonly PickedFile[], accept: (file: Blob) => Promise<boolean>) {
  const kept: PickedFile[] = [];
  for (const picked of files) if (await accept(picked.file).catch(() => false)) kept.push(picked);
  return kept;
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

  private addAll(attachments: readonly UploadModel[]): void {
    if (attachments.length === 0) return;
    for (const attachment of attachments) this.bloc.add(new AddAttachmentEvent(attachment));
    this.bloc.add(new UploadMediaEvent());
  }

  /** Several PDF documents. A pick with a video in it adds nothing; a file that is no PDF is left out. */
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
    const documents = await ofKind(chosen, isPdfFile);
    if (documents.length === 0 || !this.withinLimits(documents.length)) return;
    this.addAll(
      documents.map(
        (picked) =>
          new UploadModel({
            fileName: picked.name,
            filePath: picked.path,
            file: picked.file,
            fileType: 'file',
            fileExtension: extensionOf(picked.name),
          }),
      ),
    );
  }

  /** Several photos of the library; a file that is no image is left out. */
  async openGallery(): Promise<void> {
    try {
      const allowed = await this.checkPermission('photos', () =>
        this.dependencies.showPermissionDialog(T.allowPhotoAccess),
      );
      if (!allowed) return;
      const chosen = await this.picker().pickFiles('images');
      if (chosen.length === 0) return;
      const images = await ofKind(chosen, isImageFile);
      if (images.length === 0 || !this.withinLimits(images.length)) return;
      this.addAll(
        images.map(
          (picked) =>
            new UploadModel({
              fileName: lastPathSegment(picked.path),
              filePath: picked.path,
              file: picked.file,
              fileType: 'image',
              fileExtension: '',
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
      this.addAll([
        new UploadModel({
          fileName: lastPathSegment(path),
          filePath: path,
          file,
          fileType: 'image',
          fileExtension: 'image/jpeg',
        }),
      ]);
    } catch (error) {
      debugLog('Camera error: ', error);
    }
  }
}
