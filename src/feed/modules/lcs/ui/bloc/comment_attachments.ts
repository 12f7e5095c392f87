import { type DataResult } from '@/core/base/domain/use_case_result';
import { isConnected } from '@/core/device/connectivity';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import { AppPermissionHandler, type AppPermission } from '@/core/utils/permission_handler';
import { showSnackBar } from '@/core/utils/snackbar';
import { checkUploadFile, uploadRefusalText, type UploadRule } from '@/core/utils/upload_file_rule';
import {
  CommentAttachmentRequest,
  ImageTypeInAttachment,
  type UploadMediaResponse,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { filePicker, type FilePicker, type PickedImage } from '@/platform/file_picker';
import { LcsTexts } from '../lcs_texts';

/** The most pictures one comment or reply carries. */
export const MAX_COMMENT_IMAGES = 5;

/** The media uploader's pictures: told by their bytes, at most 10 MB, refused before anything is sent. */
export const COMMENT_IMAGE_RULE: UploadRule = { kinds: ['image'], maxBytes: 10 * 1024 * 1024 };

export interface CommentAttachmentsOptions {
  /** Uploads one picked file by its path (the use case's `uploadImage`). */
  readonly upload: (path: string) => Promise<DataResult<UploadMediaResponse>>;
  /** Told when a pick's uploads start (true) and end (false): the owner blocks sending meanwhile. */
  readonly onUploadingChange: (uploading: boolean) => void;
  /** The text of a failure that is not the learner's: the owner's generic failure text. */
  readonly failureText: () => string;
  /** Shows the permission-required dialog with its message. */
  readonly showPermissionDialog: (message: string) => void;
  readonly picker?: () => FilePicker;
  readonly connected?: () => Promise<boolean>;
  readonly snackBar?: (text: string) => void;
  readonly progress?: (show: boolean) => void;
  readonly checkPermission?: (permission: AppPermission, onPermanentlyDenied: () => void) => Promise<boolean>;
}

const floating = (text: string) => showSnackBar(text, { behavior: 'floating' });

/**
 * The pictures of a comment or reply being written: picked from the gallery or shot with the camera
 * after the permission check, at most five, each uploaded right after it was picked, one after the other.
 * The list is replaced on every change and told to the listeners.
 */
export class CommentAttachments {
  readonly images = new Observable<readonly ImageTypeInAttachment[]>([]);
  private uploading = false;
  private readonly picker: () => FilePicker;
  private readonly connected: () => Promise<boolean>;
  private readonly snackBar: (text: string) => void;
  private readonly progress: (show: boolean) => void;
  private readonly checkPermission: (
    permission: AppPermission,
    onPermanentlyDenied: () => void,
  ) => Promise<boolean>;

  constructor(private readonly options: CommentAttachmentsOptions) {
    this.picker = options.picker ?? filePicker;
    this.connected = options.connected ?? (() => isConnected().catch(() => false));
    this.snackBar = options.snackBar ?? floating;
    this.progress = options.progress ?? showGlobalProgressBar;
    this.checkPermission =
      options.checkPermission ??
      ((permission, onPermanentlyDenied) =>
        AppPermissionHandler.checkAndRequestPermission(permission, {
          onPermissionPermanentlyDenied: onPermanentlyDenied,
        }));
  }

  get attachments(): readonly ImageTypeInAttachment[] {
    return this.images.value;
  }

  /** A pick's uploads are running: picking and removing are refused meanwhile. */
  get isUploading(): boolean {
    return this.uploading;
  }

  /** Hears every new list; returns the removal. */
  addListener(listener: (images: readonly ImageTypeInAttachment[]) => void): () => void {
    return this.images.subscribe(listener);
  }

  /** Puts the list in place as a whole: emptied after a send, an edited comment's pictures. */
  replaceAll(images: readonly ImageTypeInAttachment[]): void {
    this.images.set([...images]);
  }

  /** One photo from the camera. */
  takePhoto(): Promise<void> {
    return this.pick('camera');
  }

  /** Any number of pictures from the gallery, at most five held in all. */
  chosePhoto(): Promise<void> {
    return this.pick('photos');
  }

  /** Removes the picture at `index`; false (and the wait notice) while an upload runs. */
  remove(index: number): boolean {
    if (this.uploading) {
      this.snackBar(LcsTexts.syncInProgress);
      return false;
    }
    const list = this.images.value;
    if (index < 0 || index >= list.length) return false;
    const removed = list[index];
    this.images.set(list.filter((_, i) => i !== index));
    if (removed?.imageType === 0) this.picker().release(removed.path);
    return true;
  }

  /** New pictures go in front of those held; more than five in all keeps the held ones alone. */
  prepareAttachmentForUpload(newList: readonly ImageTypeInAttachment[]): void {
    const combined = [...newList, ...this.images.value];
    if (combined.length > MAX_COMMENT_IMAGES) {
      this.snackBar(LcsTexts.onlyFiveImages);
      return;
    }
    this.images.set(combined);
    const pending = combined.filter((image) => image.imageType === 0);
    if (pending.length > 0) void this.uploadAttachment(pending);
  }

  /**
   * Uploads the pending pictures one after the other; the uploaded ones then stand first, in their order,
   * followed by this pass's results. Offline nothing starts: they stay pending for the next pick or the send.
   */
  async uploadAttachment(pending: readonly ImageTypeInAttachment[]): Promise<void> {
    if (!(await this.connected())) return;
    this.uploading = true;
    this.options.onUploadingChange(true);
    const results: ImageTypeInAttachment[] = [];
    try {
      for (const image of pending) results.push(await this.uploadOne(image));
    } finally {
      const uploaded = this.images.value.filter((image) => image.imageType === 1);
      this.images.set([...uploaded, ...results]);
      this.uploading = false;
      this.options.onUploadingChange(false);
    }
  }

  /**
   * At sending: the requests of the pictures already uploaded, then those of the pending ones uploaded
   * now, in order; a pending picture whose upload fails again is left out.
   */
  async requestsForSend(): Promise<CommentAttachmentRequest[]> {
    const list = this.images.value;
    const requests = list
      .filter((image) => image.imageType === 1)
      .map(
        (image) =>
          new CommentAttachmentRequest({ attachmentType: image.mediaType, attachmentLink: image.path }),
      );
    for (const image of list.filter((item) => item.imageType === 0)) {
      const answer = await this.uploadOne(image);
      if (answer.imageType === 1) {
        requests.push(
          new CommentAttachmentRequest({ attachmentType: answer.mediaType, attachmentLink: answer.path }),
        );
      }
    }
    return requests;
  }

  private async uploadOne(image: ImageTypeInAttachment): Promise<ImageTypeInAttachment> {
    try {
      const result = await this.options.upload(image.path);
      const answer = result.isSuccess ? result.data : undefined;
      if (answer) {
        this.picker().release(image.path);
        return new ImageTypeInAttachment({
          imageType: 1,
          path: answer.optimizedMediaUrl,
          mediaType: answer.mediaType,
        });
      }
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error);
    }
    return new ImageTypeInAttachment({ imageType: 0, path: image.path, mediaType: image.mediaType });
  }

  private async pick(permission: 'camera' | 'photos'): Promise<void> {
    if (this.uploading) {
      this.snackBar(LcsTexts.syncInProgress);
      return;
    }
    const message = permission === 'camera' ? LcsTexts.allowCamera : LcsTexts.allowPhotos;
    let granted: boolean;
    try {
      granted = await this.checkPermission(permission, () => this.options.showPermissionDialog(message));
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error);
      this.snackBar(this.options.failureText());
      return;
    }
    if (!granted) return;
    this.progress(true);
    try {
      const picked = await this.pickFiles(permission);
      const accepted = this.notYetHeld(await this.acceptable(picked));
      if (accepted.length > 0) {
        this.prepareAttachmentForUpload(
          accepted.map((file) => new ImageTypeInAttachment({ imageType: 0, path: file.path, mediaType: '' })),
        );
      }
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error);
      this.snackBar(this.options.failureText());
    } finally {
      this.progress(false);
    }
  }

  private async pickFiles(permission: 'camera' | 'photos'): Promise<readonly PickedImage[]> {
    if (permission === 'photos') return this.picker().pickFiles('images');
    const photo = await this.picker().pickImage('camera');
    return photo ? [photo] : [];
  }

  /**
   * The picked files that are not held already. The picker gives a file chosen again the path it gave the
   * first time, and that path is let go once either is uploaded, which would leave the other a blank
   * thumbnail and the comment one picture short; so a second choice of a file still waiting here is not
   * added, and the learner is told why.
   */
  private notYetHeld(picked: readonly PickedImage[]): PickedImage[] {
    const held = new Set(
      this.images.value.filter((image) => image.imageType === 0).map((image) => image.path),
    );
    const added = picked.filter((file) => {
      if (held.has(file.path)) return false;
      held.add(file.path);
      return true;
    });
    if (added.length < picked.length) this.snackBar(LcsTexts.photoAlreadyAttached);
    return added;
  }

  /** The picked files that are images within the uploader's size; the first refusal is said. */
  private async acceptable(picked: readonly PickedImage[]): Promise<PickedImage[]> {
    const accepted: PickedImage[] = [];
    let refusal: string | undefined;
    for (const file of picked) {
      const check = await checkUploadFile(file.file, COMMENT_IMAGE_RULE);
      if (check.refusal) {
        refusal ??= uploadRefusalText(check.refusal, COMMENT_IMAGE_RULE);
        this.picker().release(file.path);
      } else accepted.push(file);
    }
    if (refusal) this.snackBar(refusal);
    return accepted;
  }
}
