import { type DataResult } from '@/core/base/domain/use_case_result';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { isConnected } from '@/core/device/connectivity';
import { DIToken } from '@/core/di/app_di';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  CommentAttachmentRequest,
  CommentData,
  CommentEntity,
  type FeedDataForLcsMoE,
  ImageTypeInAttachment,
  type ReportReasonItem,
  SubCommentList,
  SubCommentListResponse,
  SubCommentMetaData,
  UserData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type ReportCommentParcel } from '@/feed/modules/lcs/domain/entities/report_comment_parcel';
import { type LcsUseCase } from '@/feed/modules/lcs/domain/use_case/lcs_use_case';
import {
  updateCommentReactionData,
  updateSubCommentReactionData,
} from '@/feed/modules/lcs/utils/reaction_recount';
import {
  type CommentListRefresh,
  type NativeBottomBar,
  showBottomBarOnLeave,
} from '@/feed/modules/lcs/utils/comment_screen_back_rules';
import { CommentAttachments } from './comment_attachments';
import { CustomTextEditingController, type MentionSource } from '../view/custom_text_editing_controller';
import { type AppLocalizations, registeredAppLocalizations } from '@/l10n';
import {
  LcsSubFailureEvent,
  LcsSubNoInternetEvent,
  LcsSubSuccessEvent,
  type LcsSubCommentEvent,
} from './lcs_sub_comment_event';
import {
  LcsSubFailureState,
  LcsSubInitialState,
  LcsSubNoInternetState,
  LcsSubSuccessState,
  type LcsSubState,
} from './lcs_sub_comment_state';

/** The whole seconds after which a thread counts as fully read. */
const FULLY_CONSUMED_SECONDS = 31;
const HIGHLIGHT_MS = 1000;
const SCROLL_TO_START_MS = 100;
/** The guard's kind for a reply's send, from the tap to the answer. */
const SEND_REQUEST = 'send';
const SOMETHING_WENT_WRONG_BEFORE_TEXTS = 'Something went wrong, please try again';

export interface LcsSubCommentListBlocInit {
  lcsUseCase: LcsUseCase;
  preferenceManager: PreferenceManager;
  /** The feed home's logic while it is registered: its host's bottom bar comes back when the thread closes. */
  findFeedBloc: () => NativeBottomBar | undefined;
  /** The comments screen's list while that screen is open: it re-reads the comment when the thread closes. */
  findCommentList: () => CommentListRefresh | undefined;
  /** The service's type name of a feed type ("articles" to "ARTICLES"), for the analytics. */
  feedTypeApiName: (feedType: string) => string;
  /** The dialog of a camera or photo permission refused for good. */
  showPermissionDialog?: (message: string) => void;
  attachments?: CommentAttachments;
  now?: () => Date;
}

/**
 * The replies screen: one comment's replies paged by cursor, the reply composer (which also edits the
 * parent comment when it is the learner's), and the rows' reactions, deletions and reports.
 */
export class LcsSubCommentListBloc
  extends BaseBloc<LcsSubCommentEvent, LcsSubState>
  implements MentionSource
{
  readonly lcsUseCase: LcsUseCase;
  /** The author of every reply held, by `subCommentId`. */
  userMap: ReadonlyMap<string, UserData> = new Map();
  subCommentListResponse: SubCommentListResponse | undefined;
  lastEvaluatedKey: Record<string, string> = {};
  isAttachmentPanelShown = false;
  readonly attachmentPanelController = new Observable<boolean>(false);
  isSendBlocked = true;
  /** What the input bar draws: sending stays possible until the first change (a refused send explains). */
  readonly sendBlockedController = new Observable<boolean>(false);
  readonly preferenceManager: PreferenceManager;
  readonly attachments: CommentAttachments;
  readonly imageAttachmentsController = new Observable<readonly ImageTypeInAttachment[]>([]);
  readonly textController = new CustomTextEditingController({ mention: () => this.mentionName });
  readonly inputFocusNode = new FocusNode();
  feedData: FeedDataForLcsMoE | undefined;
  /** 1 while a reply is being created, 0 once that ends. */
  readonly postingStateController = new Observable<number>(0);
  /** Counts the changes of the parent's reply count and figures: each one redraws its reaction line. */
  readonly replyCountController = new Observable<number>(0);
  /** The comment whose replies these are, as last changed here: the next state carries it. */
  parentComment: CommentEntity | undefined;
  isEditMode = false;
  textBeforeEdit = '';
  readonly openedAt: Date;
  locale: AppLocalizations | undefined;
  /** The replies screen's scroll view: a posted reply brings the list back to its start. */
  readonly replyListScrollController = new ScrollController();
  isLoadingMore = false;
  readonly loadMoreController = new Observable<boolean>(false);
  /** The learner has typed since the screen opened: the mention prefill does not come back. */
  readonly dataUpdatingController = new Observable<boolean>(false);
  mentionName: string | undefined;
  private readonly findFeedBloc: () => NativeBottomBar | undefined;
  private readonly findCommentList: () => CommentListRefresh | undefined;
  private readonly feedTypeApiName: (feedType: string) => string;
  private readonly now: () => Date;
  private readonly sendGuard = new RequestGuard();
  /** Counts the page loads: only the latest one's answer is applied. */
  private load = 0;
  /** Per reply id, how many times the reply was changed in place: its row draws again on a change. */
  private revisions: ReadonlyMap<string, number> = new Map();
  /** The thread opened from a Reply tap and the first build has not acted on it yet. */
  private replyClickedPending = false;

  constructor(init: LcsSubCommentListBlocInit) {
    super(new LcsSubInitialState());
    this.lcsUseCase = init.lcsUseCase;
    this.preferenceManager = init.preferenceManager;
    this.findFeedBloc = init.findFeedBloc;
    this.findCommentList = init.findCommentList;
    this.feedTypeApiName = init.feedTypeApiName;
    this.attachments =
      init.attachments ??
      new CommentAttachments({
        upload: (path) => this.lcsUseCase.uploadImage(path),
        onUploadingChange: () => this.onChangeUserInput(this.textController.text),
        failureText: () => this.someThingWentWrong(),
        showPermissionDialog: init.showPermissionDialog ?? (() => undefined),
      });
    this.now = init.now ?? (() => new Date());
    this.openedAt = this.now();
    this.on(LcsSubNoInternetEvent, (_event, emit) => emit(new LcsSubNoInternetState()));
    this.on(LcsSubFailureEvent, (_event, emit) => emit(new LcsSubFailureState()));
    this.on(LcsSubSuccessEvent, (event, emit) =>
      emit(
        new LcsSubSuccessState({
          serial: event.serial,
          replies: [...(event.response?.subCommentList ?? [])],
          users: this.userMap,
          parent: this.parentComment,
        }),
      ),
    );
    this.attachmentPanelController.subscribe((shown) => (this.isAttachmentPanelShown = shown));
    this.attachments.addListener(() => {
      this.imageAttachmentsController.set(this.attachments.attachments);
      this.onChangeUserInput(this.textController.text);
    });
  }

  get imageAttachments(): readonly ImageTypeInAttachment[] {
    return this.attachments.attachments;
  }

  get currentMention(): string | undefined {
    return this.mentionName;
  }

  /** The replies as the screen draws them. */
  get replies(): SubCommentList[] {
    return this.subCommentListResponse?.subCommentList ?? [];
  }

  setLocale(locale: AppLocalizations): void {
    this.locale = locale;
  }

  someThingWentWrong(): string {
    return this.locale ? this.locale.failureTexts.somethingWentWrong : SOMETHING_WENT_WRONG_BEFORE_TEXTS;
  }

  noInternetConnection(): string {
    return (this.locale ?? registeredAppLocalizations()).failureTexts.noInternetSnack;
  }

  private async connected(): Promise<boolean> {
    return isConnected().catch(() => false);
  }

  private offlineSnack(): void {
    showSnackBar(this.noInternetConnection(), { behavior: 'floating' });
  }

  /** The failure rule: the server's text, else the something-went-wrong text. */
  private failureSnack(result: { errorMessage?: string }): void {
    showSnackBar(result.errorMessage || this.someThingWentWrong(), { behavior: 'floating' });
  }

  // ---- Pages ----

  /** The first page; a retry keeps the view it shows until the answer arrives. */
  async getSubCommentList(commentId: string): Promise<void> {
    const load = ++this.load;
    if (!(await this.connected())) {
      if (load === this.load && !this.isClosed) this.add(new LcsSubNoInternetEvent());
      return;
    }
    const result = await this.lcsUseCase.getSubCommentList(commentId);
    if (load !== this.load || this.isClosed) return;
    if (!result.isSuccess) {
      this.add(new LcsSubFailureEvent(result.errorMessage || this.someThingWentWrong()));
      return;
    }
    const page = result.data;
    if (!page) {
      this.add(new LcsSubFailureEvent(this.someThingWentWrong()));
      return;
    }
    this.lastEvaluatedKey = page.lastEvaluatedKey;
    this.subCommentListResponse = page;
    this.prepareSubCommentUserList(page);
    this.modifyList();
  }

  /**
   * The learner came within a screen of the list's end: the next older page, when the cursor names the last
   * reply shown and no page is on its way.
   */
  onListNearEnd(): void {
    if (this.isLoadingMore) return;
    const last = this.replies.at(-1);
    if (!last) return;
    if (!Object.hasOwn(this.lastEvaluatedKey, 'subCommentId')) return;
    if (this.lastEvaluatedKey.subCommentId !== last.subCommentId) return;
    void this.olderComments(last.commentId, this.replies);
  }

  async olderComments(commentId: string, currentReplies: readonly SubCommentList[]): Promise<void> {
    // Taken before the connection check, so a second arrival meanwhile does not ask for the same page.
    this.isLoadingMore = true;
    if (!(await this.connected())) {
      this.setLoadingMore(false);
      this.offlineSnack();
      return;
    }
    this.setLoadingMore(true);
    const load = ++this.load;
    const result = await this.lcsUseCase.getSubCommentList(commentId, this.lastEvaluatedKey);
    if (this.isClosed) return;
    if (load !== this.load) {
      this.setLoadingMore(false);
      return;
    }
    const page = result.data;
    if (result.isSuccess && page) {
      this.lastEvaluatedKey = page.lastEvaluatedKey;
      this.prepareSubCommentUserList(page);
      if (this.subCommentListResponse) {
        this.replaceReplies(this.addAllUnique([...currentReplies, ...page.subCommentList]));
      } else {
        this.subCommentListResponse = page;
      }
      this.modifyList();
    } else if (result.isSuccess) {
      showSnackBar(this.someThingWentWrong(), { behavior: 'floating' });
    } else {
      this.failureSnack(result);
    }
    this.setLoadingMore(false);
  }

  private setLoadingMore(loading: boolean): void {
    this.isLoadingMore = loading;
    this.loadMoreController.set(loading);
  }

  /** The first reply of each `subCommentId`, in order. */
  addAllUnique(replies: readonly SubCommentList[]): SubCommentList[] {
    const seen = new Set<string>();
    return replies.filter((reply) => {
      if (seen.has(reply.subCommentId)) return false;
      seen.add(reply.subCommentId);
      return true;
    });
  }

  /** Joins each reply of the page to its author; entries are added or overwritten, never removed. */
  prepareSubCommentUserList(page: SubCommentListResponse): void {
    const next = new Map(this.userMap);
    for (const reply of page.subCommentList) {
      for (const user of page.userData.data)
        if (user.id === reply.createdBy) next.set(reply.subCommentId, user);
    }
    this.userMap = next;
  }

  /** How many times the reply was changed in place (a reaction, a report, the end of its highlight). */
  revisionOf(subCommentId: string): number {
    return this.revisions.get(subCommentId) ?? 0;
  }

  private touch(subCommentId: string): void {
    this.revisions = new Map(this.revisions).set(subCommentId, this.revisionOf(subCommentId) + 1);
  }

  /** The held page with its replies replaced: a new page, which the next state carries. */
  private replaceReplies(replies: SubCommentList[]): void {
    const page = this.subCommentListResponse;
    if (page) this.subCommentListResponse = new SubCommentListResponse({ ...page, subCommentList: replies });
  }

  /** Puts the new copy of a held reply in its place; its row draws again. */
  private replaceReply(next: SubCommentList): void {
    this.replaceReplies(this.replies.map((item) => (item.subCommentId === next.subCommentId ? next : item)));
    this.touch(next.subCommentId);
  }

  private heldReply(subCommentId: string): SubCommentList | undefined {
    return this.replies.find((item) => item.subCommentId === subCommentId);
  }

  getUserBasedOnCommentId(subCommentId: string): UserData | undefined {
    return this.userMap.get(subCommentId);
  }

  /** Redraws the screen over the replies as they stand. */
  modifyList(): void {
    if (this.isClosed) return;
    this.add(new LcsSubSuccessEvent(this.subCommentListResponse));
  }

  // ---- Leaving ----

  /** Forgets that the learner typed and empties the input. */
  get isDataUpdating(): boolean {
    return this.dataUpdatingController.value;
  }

  clearData(): void {
    this.dataUpdatingController.set(false);
    this.textController.clear();
  }

  /** The feed home's logic, when the thread was opened from a feed card and the feed home is there. */
  getFeedBloc(): NativeBottomBar | undefined {
    if (!this.feedData || this.feedData.isFromFeedDetails) return undefined;
    return this.findFeedBloc();
  }

  /**
   * What leaving the thread does before the screen closes: the input is emptied, the comments screen
   * below re-reads the comment, and the host's bar follows the rule of where the thread was opened from.
   */
  leaveThread({ showBottomBar }: { showBottomBar: boolean }): void {
    this.clearData();
    this.findCommentList()?.updateCommentData();
    if (showBottomBar) showBottomBarOnLeave(this.feedData, this.getFeedBloc());
  }

  // ---- Composer ----

  setFeedData(feedData: FeedDataForLcsMoE): void {
    this.feedData = feedData;
    this.replyClickedPending = feedData.isReplyClicked;
    if (feedData.commentEntity) this.parentComment = feedData.commentEntity;
  }

  /** Reads the reply-clicked flag once: the first build acts on it, later ones do not. */
  takeReplyClicked(): boolean {
    const taken = this.replyClickedPending;
    this.replyClickedPending = false;
    return taken;
  }

  setMention(text: string): void {
    this.mentionName = text;
  }

  onTextTyped(text: string): void {
    this.dataUpdatingController.set(true);
    this.onChangeUserInput(text);
  }

  onChangeUserInput(text: string): void {
    this.setSendBlocked(
      this.attachments.isUploading || (text.trim() === '' && this.imageAttachments.length === 0),
    );
  }

  private setSendBlocked(blocked: boolean): void {
    this.isSendBlocked = blocked;
    this.sendBlockedController.set(blocked);
  }

  onCameraClick(): void {
    this.attachmentPanelController.set(!this.attachmentPanelController.value);
  }

  hideGalleryCameraView(): void {
    this.attachmentPanelController.set(false);
  }

  takePhoto(): Promise<void> {
    return this.attachments.takePhoto();
  }

  chosePhoto(): Promise<void> {
    return this.attachments.chosePhoto();
  }

  onRemovePhoto(index: number): void {
    this.attachments.remove(index);
  }

  hideKeyboard(): void {
    this.inputFocusNode.unfocus();
  }

  /**
   * Send: a reply, or the parent's edit; the trimmed text, with the held images. A tap while a send (its
   * uploads included) is under way is ignored, so a slow send posts one reply.
   */
  onSendClick(): void {
    if (this.sendGuard.isRunning(SEND_REQUEST)) return;
    const typed = this.textController.text;
    const text = typed.trim();
    const images = this.imageAttachments;
    const referenceId = this.feedData?.referenceId ?? '';
    let send: () => Promise<void>;
    if (images.length === 0) {
      if (text === '') {
        showSnackBar('Can not send empty comment.', { behavior: 'floating' });
        return;
      }
      if (this.isEditMode) send = () => this.updateComment(referenceId, text, []);
      else send = () => this.createSubComment([], text);
    } else {
      const uploaded = images
        .filter((image) => image.imageType === 1)
        .map(
          (image) =>
            new CommentAttachmentRequest({ attachmentType: image.mediaType, attachmentLink: image.path }),
        );
      const pending = images.filter((image) => image.imageType !== 1);
      const isEdit = this.isEditMode;
      if (pending.length > 0 || !isEdit) {
        send = () => this.checkAndUploadAttachmentOnSend({ text, isEdit, uploaded, pending });
      } else {
        send = () => this.updateComment(referenceId, text, uploaded);
      }
    }
    void this.sendGuard.run(SEND_REQUEST, send);
    this.hideKeyboard();
    this.hideGalleryCameraView();
    this.subCommnetPostMoEngageEvent(typed, { hasAttachment: images.length > 0, isEdit: this.isEditMode });
  }

  private async checkAndUploadAttachmentOnSend(send: {
    text: string;
    isEdit: boolean;
    uploaded: CommentAttachmentRequest[];
    pending: readonly ImageTypeInAttachment[];
  }): Promise<void> {
    const all = [...send.uploaded];
    for (const image of send.pending) {
      const result = await this.lcsUseCase.uploadImage(image.path);
      if (result.isSuccess && result.data) {
        all.push(
          new CommentAttachmentRequest({
            attachmentType: result.data.mediaType,
            attachmentLink: result.data.optimizedMediaUrl,
          }),
        );
      }
    }
    if (this.isClosed) return;
    if (send.isEdit) await this.updateComment(this.feedData?.referenceId ?? '', send.text, all);
    else await this.createSubComment(all, send.text);
  }

  async createSubComment(attachments: CommentAttachmentRequest[], text: string): Promise<void> {
    const parentId = this.feedData?.commentEntity?.commentId;
    if (!parentId) return;
    if (!(await this.connected())) {
      this.postingStateController.set(0);
      return;
    }
    this.postingStateController.set(1);
    const result = await this.lcsUseCase.createSubComment({
      commentId: parentId,
      attachments,
      content: text,
      active: true,
    });
    if (this.isClosed) return;
    this.postingStateController.set(0);
    if (!result.isSuccess) return;
    this.scrollToIndex();
    const id = result.data?.subCommentId;
    if (!id) return;
    this.updateReplyCountCommentReply(true);
    this.isEditMode = false;
    this.textBeforeEdit = '';
    this.prepareSubComment(id, attachments, text);
    this.resetComposer();
  }

  private resetComposer(): void {
    this.attachments.replaceAll([]);
    this.textController.clear();
    this.setSendBlocked(true);
  }

  private prepareSubComment(
    subCommentId: string,
    attachments: CommentAttachmentRequest[],
    text: string,
  ): void {
    const page = this.subCommentListResponse;
    const parent = this.feedData?.commentEntity;
    if (!page || !parent) return;
    const reply = new SubCommentList({
      commentId: parent.commentId,
      subCommentId,
      content: text.trim(),
      createdBy: 'self',
      createdAt: Math.floor(this.now().getTime() / 1000),
      attachmentList: attachments,
      subCommentMetaData: new SubCommentMetaData({
        likeTypeUser: [],
        totalLikes: 0,
        likedByUser: false,
        alllikeTypeList: [],
        reportedByUser: false,
        subCommentCreatedByUser: true,
      }),
      isNew: true,
    });
    this.replaceReplies([reply, ...page.subCommentList]);
    const fullName = this.preferenceManager.getFullName();
    const space = fullName.indexOf(' ');
    const next = new Map(this.userMap);
    next.set(
      subCommentId,
      new UserData({
        firstName: space < 0 ? fullName : fullName.slice(0, space),
        lastName: space < 0 ? '' : fullName.slice(space + 1),
        profileImage: this.preferenceManager.getProfileImage(),
        id: 'self',
        legacyId: undefined,
        isFeedMentor: this.isFeedMentor(this.preferenceManager.getUserId()),
      }),
    );
    this.userMap = next;
    this.modifyList();
    this.removeTransparentColor(reply);
  }

  /** The mentor flag of the last reply author whose legacy id is `userId`. */
  isFeedMentor(userId: string): boolean {
    let mentor = false;
    for (const user of this.userMap.values())
      if (String(user.legacyId) === userId) mentor = user.isFeedMentor;
    return mentor;
  }

  private scrollToIndex(): void {
    setTimeout(() => {
      const scroll = this.replyListScrollController;
      if (scroll.hasClients) scroll.jumpTo(0);
    }, SCROLL_TO_START_MS);
  }

  /** The parent's reply count up or down by one (never below 0); its reaction line redraws. */
  updateReplyCountCommentReply(increase: boolean): void {
    const parent = this.parentComment;
    const data = parent?.commentData;
    if (parent && data) {
      const subCommentsCount = increase ? data.subCommentsCount + 1 : Math.max(0, data.subCommentsCount - 1);
      this.parentComment = new CommentEntity({
        ...parent,
        commentData: new CommentData({ ...data, subCommentsCount }),
      });
      this.modifyList();
    }
    this.replyCountController.set(this.replyCountController.value + 1);
  }

  /** The edit of the parent comment, sent from the composer. */
  async updateComment(
    referenceId: string,
    text: string,
    attachments: CommentAttachmentRequest[],
  ): Promise<void> {
    const parent = this.parentComment;
    if (!parent?.commentId) return;
    if (!(await this.connected())) {
      this.offlineSnack();
      return;
    }
    const result = await this.lcsUseCase.updateComment(parent.commentId, referenceId, text, attachments);
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.failureSnack(result);
      return;
    }
    if (!result.data) {
      showSnackBar(this.someThingWentWrong(), { behavior: 'floating' });
      return;
    }
    this.parentComment = new CommentEntity({
      ...parent,
      content: text,
      attachmentList: attachments,
      edited: true,
      updatedOn: Math.floor(this.now().getTime() / 1000),
    });
    this.modifyList();
    showSnackBar('Comment updated successfully', { behavior: 'floating' });
    this.isEditMode = false;
    this.textBeforeEdit = '';
    this.resetComposer();
  }

  private threadParams(): Record<string, string | number> {
    const data = this.feedData;
    const seconds = Math.floor((this.now().getTime() - this.openedAt.getTime()) / 1000);
    return {
      title: data?.title ?? '',
      feed_placement: data?.feedPlacement ?? 0,
      feed_type: this.feedTypeApiName(data?.feedType ?? '').toLowerCase(),
      source: 'sub_comment',
      content_fully_consumed: seconds >= FULLY_CONSUMED_SECONDS ? 'yes' : 'no',
    };
  }

  subCommnetPostMoEngageEvent(
    text: string,
    { hasAttachment, isEdit }: { hasAttachment: boolean; isEdit: boolean },
  ): void {
    const data = this.parentComment?.commentData;
    sendGlobalEvents('feed_comment_posted', EventType.click, {
      ...this.threadParams(),
      comments_count: (data?.subCommentsCount ?? 0) + 1,
      reactions_count: data?.likesCount ?? 0,
      comment: text,
      has_attachment: hasAttachment ? 'yes' : 'no',
      comment_edited: isEdit ? 'yes' : 'no',
      edited_comment: this.textBeforeEdit,
    });
  }

  // ---- Row actions ----

  /** Deletes the learner's reply; `done` hears whether it took effect. */
  async deleteSubComment(reply: SubCommentList, done: (ok: boolean) => void): Promise<void> {
    if (!(await this.connected())) {
      this.offlineSnack();
      done(false);
      return;
    }
    const result = await this.lcsUseCase.deleteSubComment(reply.subCommentId);
    if (this.isClosed) return;
    if (result.isSuccess && result.data) {
      this.updateReplyCountCommentReply(false);
      this.updateSubCommentList(reply.subCommentId, done);
      return;
    }
    this.deletionFailed(result);
    done(false);
  }

  private deletionFailed(result: DataResult<unknown>): void {
    if (result.isSuccess) showSnackBar(this.someThingWentWrong(), { behavior: 'floating' });
    else this.failureSnack(result);
  }

  private updateSubCommentList(subCommentId: string, done: (ok: boolean) => void): void {
    const replies = this.replies;
    const index = replies.findLastIndex((item) => item.subCommentId === subCommentId);
    if (index >= 0) this.replaceReplies(replies.filter((_, i) => i !== index));
    done(true);
  }

  /** Deletes the parent comment; on success `done(true)` (the screen closes), then the event. */
  async deleteComment(comment: CommentEntity, done: (ok: boolean) => void): Promise<void> {
    if (!(await this.connected())) {
      this.offlineSnack();
      done(false);
      return;
    }
    const result = await this.lcsUseCase.deleteComment(comment.commentId);
    if (this.isClosed) return;
    if (!(result.isSuccess && result.data)) {
      this.deletionFailed(result);
      done(false);
      return;
    }
    done(true);
    sendGlobalEvents('delete_comment_posted', EventType.click, {
      ...this.threadParams(),
      ...this.parentFigures(),
    });
  }

  private parentFigures(reason?: string): Record<string, string | number> {
    const parent = this.parentComment;
    return {
      comments_count: parent?.commentData?.subCommentsCount ?? 0,
      reactions_count: parent?.commentData?.likesCount ?? 0,
      ...(reason === undefined ? {} : { report_reason: reason }),
      comment_edited: parent?.edited === true ? 'yes' : 'no',
      comment: parent?.content ?? '',
      has_attachment: (parent?.attachmentList.length ?? 0) > 0 ? 'yes' : 'no',
    };
  }

  /** Loads the parent comment into the composer to be edited. */
  editCommentCall(comment: CommentEntity): void {
    this.isEditMode = true;
    this.textBeforeEdit = comment.content;
    this.attachments.replaceAll(
      comment.attachmentList.map(
        (attachment) =>
          new ImageTypeInAttachment({
            imageType: 1,
            path: attachment.attachmentLink,
            mediaType: attachment.attachmentType,
          }),
      ),
    );
    this.textController.text = comment.content;
    this.inputFocusNode.requestFocus();
    this.setSendBlocked(false);
  }

  /** The learner's reaction (0 to 5) on the parent comment. */
  async updateCommentEntityData(kind: number, data: CommentData): Promise<void> {
    const parent = this.parentComment;
    if (!parent) return;
    if (!(await this.connected())) {
      this.offlineSnack();
      return;
    }
    const result = await this.lcsUseCase.likeComment({
      discussionId: parent.commentId,
      active: kind !== 0,
      likeType: kind === 0 ? '1' : String(kind),
    });
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.failureSnack(result);
      return;
    }
    if (!result.data) return;
    this.parentComment = new CommentEntity({ ...parent, commentData: updateCommentReactionData(kind, data) });
    this.modifyList();
    this.replyCountController.set(this.replyCountController.value + 1);
  }

  /** The learner's reaction (0 to 5) on a reply. */
  async updateCommentReplyReactionData(kind: number, reply: SubCommentList): Promise<void> {
    if (!(await this.connected())) {
      this.offlineSnack();
      return;
    }
    const result = await this.lcsUseCase.likeComment({
      discussionId: reply.subCommentId,
      active: kind !== 0,
      likeType: kind === 0 ? '1' : String(kind),
    });
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.failureSnack(result);
      return;
    }
    if (!result.data) return;
    const held = this.heldReply(reply.subCommentId) ?? reply;
    if (held.subCommentMetaData) {
      this.replaceReply(
        new SubCommentList({
          ...held,
          subCommentMetaData: updateSubCommentReactionData(kind, held.subCommentMetaData),
        }),
      );
    }
    this.modifyList();
  }

  /** One second after a just-posted reply is drawn, its highlight ends (while it is still held). */
  removeTransparentColor(reply: SubCommentList): void {
    if (!this.subCommentListResponse) return;
    setTimeout(() => {
      if (this.isClosed) return;
      const held = this.heldReply(reply.subCommentId);
      if (!held?.isNew) return;
      this.replaceReply(new SubCommentList({ ...held, isNew: false }));
      this.modifyList();
    }, HIGHLIGHT_MS);
  }

  getUserFullName(): string {
    return this.preferenceManager.getFullName();
  }

  // ---- Reports ----

  /** Calls back with the reasons, or with none when they cannot be had (offline, refused, empty answer). */
  async fetchReportReasons(callback: (reasons: ReportReasonItem[] | undefined) => void): Promise<void> {
    if (!(await this.connected())) {
      callback(undefined);
      return;
    }
    const result = await this.lcsUseCase.getReportCommentReasons();
    if (this.isClosed) return;
    if (result.isSuccess && result.data) callback(result.data);
    else callback(undefined);
  }

  async reportComment(
    commentId: string,
    reason: ReportReasonItem,
    callback: (ok: boolean) => void,
  ): Promise<void> {
    if (!(await this.connected())) {
      this.offlineSnack();
      callback(false);
      return;
    }
    const result = await this.lcsUseCase.reportCommentReasons(commentId, reason.reasonId);
    if (this.isClosed) return;
    if (result.isSuccess && result.data) {
      callback(true);
      this.forReportCommentMoEngageEvent(reason);
      return;
    }
    this.deletionFailed(result);
    callback(false);
  }

  async reportSubComment(
    parcel: ReportCommentParcel,
    reason: ReportReasonItem,
    callback: (ok: boolean) => void,
  ): Promise<void> {
    if (!(await this.connected())) {
      this.offlineSnack();
      callback(false);
      return;
    }
    const result = await this.lcsUseCase.reportSubComment(parcel.id ?? '', reason.reasonId);
    if (this.isClosed) return;
    if (result.isSuccess && result.data) {
      this.updateSubCommentListForReport(parcel, callback);
      return;
    }
    this.deletionFailed(result);
    callback(false);
  }

  private updateSubCommentListForReport(parcel: ReportCommentParcel, callback: (ok: boolean) => void): void {
    const page = this.subCommentListResponse;
    if (!page) {
      callback(false);
      return;
    }
    const reply = page.subCommentList.find((item) => item.subCommentId === parcel.id);
    if (!reply) {
      callback(false);
      return;
    }
    const figures = reply.subCommentMetaData;
    this.replaceReply(
      new SubCommentList({
        ...reply,
        subCommentMetaData: figures
          ? new SubCommentMetaData({ ...figures, reportedByUser: true })
          : new SubCommentMetaData({
              likeTypeUser: [],
              totalLikes: 0,
              likedByUser: false,
              alllikeTypeList: [],
              reportedByUser: true,
              subCommentCreatedByUser: false,
            }),
      }),
    );
    callback(true);
  }

  forReportCommentMoEngageEvent(reason: ReportReasonItem): void {
    sendGlobalEvents('report_comment', EventType.click, {
      ...this.threadParams(),
      ...this.parentFigures(reason.reason),
    });
  }

  override async close(): Promise<void> {
    this.textController.dispose();
    this.attachmentPanelController.close();
    this.sendBlockedController.close();
    this.imageAttachmentsController.close();
    this.postingStateController.close();
    this.replyCountController.close();
    this.loadMoreController.close();
    this.dataUpdatingController.close();
    await super.close();
  }
}

/** The replies screen's logic in the locator; the input finds the mention through the same name. */
export const LcsSubCommentListBlocKey = new DIToken<LcsSubCommentListBloc>('LcsSubCommentListBloc');
