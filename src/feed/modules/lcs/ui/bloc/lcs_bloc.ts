/*
 * Runs the screen around a post's comments: it loads reactions and the pinned comment, applies the
 * learner's own reaction, and turns the composer's text and pictures into a create or update call.
 * Results reach the widgets through Observables, while the bloc's own states only tell success,
 * failure and no internet apart. The comment list is a separate object looked up on each use, so
 * it may be absent; it hands its summary in and receives created, edited and reaction changes
 * back. editCommentCall fills the edit fields and attachments, onSendClick reads them, and
 * resetComposer clears them once the service has accepted the send.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { isConnected } from '@/core/device/connectivity';
import { debugLog } from '@/core/events/debug_log';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  CommentAttachmentRequest,
  CreateCommentData,
  ImageTypeInAttachment,
  LikeData,
  LikeDetails,
  LikeTypeList,
  PostMetaData,
  ReactionData,
  ReactionResponseEntity,
  UserData,
  type CommentEntity,
  type FeedDataForLcsMoE,
  type PinnedCommentResponse,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type LcsUseCase } from '@/feed/modules/lcs/domain/use_case/lcs_use_case';
import { reactionAnalyticsName } from '@/feed/modules/lcs/utils/reaction_popup/reaction_kinds';
import { type ShareTarget } from '@/feed/utils/share_targets';
import { registeredAppLocalizations, type AppLocalizations } from '@/l10n';
import { CustomTextEditingController, type MentionSource } from '../view/custom_text_editing_controller';
import { LcsTexts } from '../lcs_texts';
import { CommentAttachments, type CommentAttachmentsOptions } from './comment_attachments';
import {
  commonCommentParams,
  likeOf,
  somethingWentWrongText,
  type CommentListLink,
  type LcsHost,
  type NativeBottomBar,
} from './lcs_host';
import {
  LcsMainFailureEvent,
  LcsMainNoInternetEvent,
  LcsMainSuccessEvent,
  type LcsMainEvent,
} from './lcs_main_event';
import {
  LcsMainFailureState,
  LcsMainInitialState,
  LcsMainNoInternetState,
  LcsMainSuccessState,
  type LcsMainState,
} from './lcs_main_state';

/**
 * The wait lets the rest of createComment run first, which puts the new comment into the list
 * before the jump.
 */
const SCROLL_TO_TOP_DELAY_MS = 100;
/** The guard's kind for a comment's send, from the tap to the answer. */
const SEND_REQUEST = 'send';

/**
 * What the bloc needs from its surroundings. The list and the mention come as functions that are
 * called at the moment of use, so a list registered after construction is still found.
 */
export interface LcsBlocInit {
  lcsUseCase: LcsUseCase;
  feedData: FeedDataForLcsMoE;
  host: LcsHost;
  preferenceManager: PreferenceManager;
  /** The comment list's logic while it is registered. */
  commentList: () => CommentListLink | undefined;
  /** The replies screen's logic while it is open: the input paints the mention it holds. */
  repliesMention: () => MentionSource | undefined;
  /** The installed share apps' rows (the share facility's answer as the feed's targets). */
  shareApps: () => Promise<readonly ShareTarget[]>;
  /** Opens the share sheet with the rows and the link. */
  openShareSheet: (apps: readonly ShareTarget[], link: string) => void;
  /** Shows the permission-required dialog with its message. */
  showPermissionDialog: (message: string) => void;
  /** Test seams of the pickers and the uploads' surroundings. */
  attachments?: Partial<Omit<CommentAttachmentsOptions, 'upload' | 'onUploadingChange' | 'failureText'>>;
  /**
   * The clock, real time when left out. It is read once for openedAt and again for each set of
   * common analytics parameters.
   */
  now?: () => Date;
}

const floating = (text: string) => showSnackBar(text, { behavior: 'floating' });

/**
 * The comments screen: the post's summary and reactions, its pinned message and share, the learner's
 * reaction on the post, and the composer of a new or edited comment.
 */
export class LcsBloc extends BaseBloc<LcsMainEvent, LcsMainState> {
  readonly lcsUseCase: LcsUseCase;
  readonly host: LcsHost;
  /**
   * Its referenceId is the post id used for the loads, the reaction and the sends.
   */
  feedData: FeedDataForLcsMoE;
  /**
   * The last known users and reactions, either as loaded or as rebuilt by updateReactionList after
   * the learner's own tap.
   */
  reactionResponse: ReactionResponseEntity | undefined;
  pinnedComment: PinnedCommentResponse | undefined;
  /** 1 while a new comment is being created, 0 when that ends; -1 before the first. */
  readonly postingStateController = new Observable<number>(-1);
  /**
   * True while the camera and gallery panel is open.
   */
  readonly attachmentPanelController = new Observable<boolean>(false);
  /**
   * True while sending is off. Typing, removing a picture, an upload starting or ending, entering
   * edit mode and resetting the composer each write it, and the last write wins.
   */
  readonly sendBlockedController = new Observable<boolean>(true);
  /**
   * The post's counts and the learner's reaction. A change puts a new object here instead of
   * altering the held one.
   */
  postMetaData: PostMetaData | undefined;
  /** The who-reacted rows; undefined while there is none to show. */
  readonly reactionListController = new Observable<readonly ReactionData[] | undefined>(undefined);
  /** Redraws the counts row and the strip. */
  readonly postCountsController = new Observable<number>(0);
  readonly pinnedCommentController = new Observable<PinnedCommentResponse | undefined>(undefined);
  readonly commentsHeaderController = new Observable<boolean>(false);
  readonly preferenceManager: PreferenceManager;
  readonly attachments: CommentAttachments;
  readonly textController: CustomTextEditingController;
  readonly inputFocusNode = new FocusNode();
  isEditMode = false;
  /**
   * The comment's text when editing began, sent as edited_comment with the post event; empty for a
   * new comment.
   */
  textBeforeEdit = '';
  /**
   * Empty unless an edit is under way; it tells updateComment which comment to change.
   */
  editingCommentId = '';
  locale: AppLocalizations | undefined;
  /** The scrolling part that holds the comment list; jumped to its top after a post. */
  readonly commentListScrollController = new ScrollController();
  /**
   * Stays empty until the query in getAllInstallApp has answered, and after that query has failed.
   */
  shareApps: readonly ShareTarget[] = [];
  readonly openedAt: Date;
  private readonly now: () => Date;
  private readonly init: LcsBlocInit;
  private readonly sendGuard = new RequestGuard();

  /**
   * Builds the parts, registers the event handlers, then starts two background tasks that are not
   * awaited: the share apps query and the connection check. Both handle their own failures, so
   * neither leaves a rejected promise behind.
   */
  constructor(init: LcsBlocInit) {
    super(new LcsMainInitialState());
    this.init = init;
    this.lcsUseCase = init.lcsUseCase;
    this.host = init.host;
    this.feedData = init.feedData;
    this.preferenceManager = init.preferenceManager;
    this.now = init.now ?? (() => new Date());
    this.openedAt = this.now();
    this.textController = new CustomTextEditingController({
      mention: () => init.repliesMention()?.currentMention,
    });
    this.attachments = new CommentAttachments({
      ...init.attachments,
      // These entries follow the spread, so they win over any entry of the same name in
      // init.attachments.
      upload: (path) => this.lcsUseCase.uploadImage(path),
      // The start of an upload blocks sending and its end releases it, without looking at the text
      // again.
      onUploadingChange: (uploading) => this.setSendBlocked(uploading),
      failureText: () => this.someThingWentWrong(),
      showPermissionDialog: init.showPermissionDialog,
    });
    // Each event maps to one state, so code outside a handler changes the state by adding an
    // event.
    this.on(LcsMainSuccessEvent, (_event, emit) => emit(new LcsMainSuccessState()));
    this.on(LcsMainFailureEvent, (_event, emit) => emit(new LcsMainFailureState()));
    this.on(LcsMainNoInternetEvent, (_event, emit) => emit(new LcsMainNoInternetState()));
    void this.getAllInstallApp();
    this.setSendBlocked(true);
    // Only 1 hides the list's empty view; 0 and the initial -1 both pass false.
    this.postingStateController.subscribe((value) => {
      this.getLcsCommentListBloc()?.hideEmptyViewOnCommentPosting(value === 1);
    });
    void this.checkInternet();
  }

  get isAttachmentPanelShown(): boolean {
    return this.attachmentPanelController.value;
  }

  get isSendBlocked(): boolean {
    return this.sendBlockedController.value;
  }

  get imageAttachments(): readonly ImageTypeInAttachment[] {
    return this.attachments.attachments;
  }

  /**
   * A check that throws counts as offline. The result goes through an event, because states are
   * emitted in the handlers registered by the constructor.
   */
  async checkInternet(): Promise<void> {
    const connected = await isConnected().catch(() => false);
    this.add(connected ? new LcsMainSuccessEvent() : new LcsMainNoInternetEvent());
  }

  /**
   * Does not reject: a failed query is logged and leaves an empty list, with which shareClick can
   * still open the sheet.
   */
  async getAllInstallApp(): Promise<readonly ShareTarget[]> {
    this.shareApps = [];
    try {
      this.shareApps = await this.init.shareApps();
    } catch (error) {
      debugLog('comments: installed apps query failed', error);
    }
    return this.shareApps;
  }

  /**
   * Gives undefined when the post was opened from feed details, otherwise whatever the host holds
   * at that moment.
   */
  getFeedBloc(): NativeBottomBar | undefined {
    if (this.feedData.isFromFeedDetails) return undefined;
    return this.host.feedBloc();
  }

  getLcsCommentListBloc(): CommentListLink | undefined {
    return this.init.commentList();
  }

  /** The screen's texts have arrived: failures now read the localised generic text. */
  setLocale(locale: AppLocalizations): void {
    this.locale = locale;
  }

  someThingWentWrong(): string {
    return somethingWentWrongText(this.locale);
  }

  /**
   * Reads the registered localisations, not the locale field, so it does not depend on setLocale
   * having run.
   */
  noInternetConnection(): string {
    return registeredAppLocalizations().failureTexts.noInternetSnack;
  }

  getUserId(): string {
    return this.preferenceManager.getUserId();
  }

  getUserFirstName(): string {
    return this.preferenceManager.getFirstName();
  }

  getUserLastName(): string {
    return this.preferenceManager.getLastName();
  }

  getUserFullName(): string {
    return this.preferenceManager.getFullName();
  }

  getUserProfilePic(): string {
    return this.preferenceManager.getProfileImage();
  }

  // ----- summary, reactions, pinned comment, share ---------------------------------------------

  /** The comment list's summary becomes the screen's. */
  postUpdate(postMetaData: PostMetaData | undefined): void {
    this.postMetaData = postMetaData;
    this.redrawCounts();
  }

  showCommentTextStrip(show: boolean): void {
    this.commentsHeaderController.set(show);
  }

  /**
   * Publishes rows only when there is at least one. Being offline, a failed call and an answer
   * without matching rows all end in undefined. The raw answer is kept even without rows, so a
   * later tap by the learner builds on it.
   */
  async fetchReactions(): Promise<void> {
    const feedData = this.feedData;
    if (await isConnected().catch(() => false)) {
      const result = await this.lcsUseCase.fetchPostReaction(feedData.referenceId);
      if (result.isSuccess && result.data) {
        this.reactionResponse = result.data;
        const rows = this.prepareReactionList(result.data);
        if (rows.length > 0) {
          this.reactionListController.set(rows);
          return;
        }
      }
    }
    this.reactionListController.set(undefined);
  }

  /** One row per reacting user, with the first reaction found for them. */
  prepareReactionList(entity: ReactionResponseEntity): ReactionData[] {
    const rows: ReactionData[] = [];
    const details = entity.likeData?.likeDetails;
    if (!details) return rows;
    // Joins on the user's id, while the row carries the legacyId as text. The outer loop runs over
    // the users, so rows follow their order, not that of the reactions.
    for (const user of entity.users) {
      for (const entry of details) {
        if (entry.userId !== user.id) continue;
        rows.push(
          new ReactionData({
            userId: String(user.legacyId),
            profileImage: user.profileImage,
            likeType: entry.likeType[0] ?? 0,
            firstName: user.firstName,
            lastName: user.lastName,
          }),
        );
      }
    }
    // Keeps the first row per user id. A user with two entries, 2 then 5, gives two rows above and
    // one here, showing 2.
    const seen = new Set<string>();
    return rows.filter((row) => (seen.has(row.userId) ? false : (seen.add(row.userId), true)));
  }

  /**
   * Offline, a failed call and an empty answer clear the controller; the pinnedComment field is
   * written only on success.
   */
  async fetchPinnedComment(): Promise<void> {
    if (await isConnected().catch(() => false)) {
      const result = await this.lcsUseCase.getPinnedComment(this.feedData.referenceId);
      if (result.isSuccess && result.data) {
        this.pinnedComment = result.data;
        this.pinnedCommentController.set(result.data);
        return;
      }
    }
    this.pinnedCommentController.set(undefined);
  }

  /** Makes a new link on every tap and opens the share sheet with it; no link, no sheet. */
  async shareClick(): Promise<void> {
    const link = await this.host.createShareLink(this.feedData).catch(() => undefined);
    // The screen may have closed while the link was being made, and a failed creation has become
    // undefined; either way neither the sheet nor the event follows.
    if (this.isClosed || !link) return;
    this.init.openShareSheet(this.shareApps, link);
    this.shareMoEngageEvent();
  }

  /** The learner's reaction on the post: 1 to 5, or 0 to take it back. */
  async handleLikeClick(type: number): Promise<void> {
    if (!(await isConnected().catch(() => false))) {
      floating(this.noInternetConnection());
      return;
    }
    // Nothing on screen changes before the service has answered, so a refused reaction needs no
    // rollback.
    const result = await this.lcsUseCase.likeComment(likeOf(this.feedData.referenceId, type));
    if (this.isClosed) return;
    if (!result.isSuccess) {
      floating(result.errorMessage ? result.errorMessage : this.someThingWentWrong());
      return;
    }
    if (!result.data) return;
    try {
      // Must come before updateLikeData: it reads isLiked as it was before this tap to tell a
      // changed reaction from a new one, and updateLikeData overwrites that value.
      this.updateReactionList(type);
    } catch (error) {
      // The rows may not know the learner (a failed load); the counts and the event still follow.
      debugLog('comments: who-reacted rows not updated', error);
    }
    this.updateLikeData(type);
  }

  /**
   * Rebuilds the who-reacted data for the learner's tap without a new request. Three cases follow:
   * a changed reaction swaps the learner's entry, a new one adds a user and an entry, and 0
   * removes the user. The result goes through the same join as a loaded answer.
   */
  updateReactionList(type: number): void {
    // With nothing loaded, an empty set is the base, so a first reaction still yields the
    // learner's own row.
    const held =
      this.reactionResponse ?? new ReactionResponseEntity({ users: [], likeData: new LikeData([]) });
    let { users, likeData } = held;
    const userId = this.getUserId();
    // The preferences hold the legacy id as text, so it is compared with legacyId and not with id.
    const me = users.find((user) => String(user.legacyId) === userId);
    if (type !== 0 && this.postMetaData?.isLiked === true) {
      // Entries are keyed by the user's id, hence me.id. If the learner is not among the loaded
      // users, the data stays as it was.
      if (likeData && me) {
        likeData = new LikeData([
          ...likeData.likeDetails.filter((entry) => entry.userId !== me.id),
          new LikeDetails({ userId: me.id, likeType: [type] }),
        ]);
      }
    } else if (type !== 0) {
      // The new user and the new entry share userId as their id, which is what the join in
      // prepareReactionList needs. A stored '42' gives id '42' and legacyId 42; text that does not
      // parse gives no legacyId.
      const legacy = Number.parseInt(userId, 10);
      users = [
        new UserData({
          firstName: this.getUserFirstName(),
          lastName: this.getUserLastName(),
          profileImage: this.getUserProfilePic(),
          id: userId,
          legacyId: Number.isNaN(legacy) ? undefined : legacy,
          isFeedMentor: false,
        }),
        ...users,
      ];
      if (likeData) {
        likeData = new LikeData([new LikeDetails({ userId, likeType: [type] }), ...likeData.likeDetails]);
      }
    } else if (me) {
      // Removing the user is enough to drop the row: the entry left in likeData matches no user
      // and so produces nothing.
      users = users.filter((user) => user.legacyId !== me.legacyId);
    }
    const response = new ReactionResponseEntity({ users, likeData });
    this.reactionResponse = response;
    const rows = this.prepareReactionList(response);
    this.reactionListController.set(rows.length > 0 ? rows : undefined);
  }

  /**
   * Applies an accepted reaction to the summary, shares a changed summary with the list, then
   * redraws and sends the event. The event comes last because its parameters include the new like
   * count.
   */
  updateLikeData(type: number): void {
    const meta = this.postMetaData;
    if (!meta) {
      this.postMetaData = new PostMetaData({
        commentCount: 0,
        isLiked: type !== 0,
        likeCount: 1,
        likeTypeList: [new LikeTypeList({ likeType: String(type), likeCount: 1 })],
        likeType: [type],
      });
    } else {
      // Only a first reaction adds one. From 3 likes, a first tap gives 4, switching to another
      // reaction keeps 4, and taking it back gives 3. The count does not go below 0.
      let likeCount = meta.likeCount;
      if (type !== 0) {
        if (meta.isLiked !== true) likeCount += 1;
      } else if (likeCount > 0) {
        likeCount -= 1;
      }
      const next = new PostMetaData({ ...meta, likeCount, likeType: [type], isLiked: type !== 0 });
      this.postMetaData = next;
      // The list holds the summary it handed this screen; it keeps the learner's reaction too.
      this.getLcsCommentListBloc()?.postSummaryChanged(next);
    }
    this.redrawCounts();
    this.reactionMoEngageEvent(type);
  }

  /**
   * The number has no meaning of its own; raising it gives the observers a new value to react to.
   */
  private redrawCounts(): void {
    this.postCountsController.set(this.postCountsController.value + 1);
  }

  /**
   * The comment count can be passed in because the post event goes out before the new comment is
   * in the summary.
   */
  private commonParams(commentsCount = this.postMetaData?.commentCount ?? 0) {
    return commonCommentParams({
      feedData: this.feedData,
      host: this.host,
      openedAt: this.openedAt,
      now: this.now(),
      commentsCount,
      reactionsCount: this.postMetaData?.likeCount ?? 0,
    });
  }

  /**
   * A type of 0 is the undo: it gets its own event name and 'default' in place of a reaction name.
   */
  reactionMoEngageEvent(type: number): void {
    const name = type === 0 ? 'feed_reaction_undo' : 'feed_reaction';
    sendGlobalEvents(name, EventType.click, {
      ...this.commonParams(),
      reaction_type: type === 0 ? 'default' : reactionAnalyticsName(type),
    });
  }

  shareMoEngageEvent(): void {
    sendGlobalEvents('share_tapped', EventType.click, this.commonParams());
  }

  // ----- composer ------------------------------------------------------------------------------

  private setSendBlocked(blocked: boolean): void {
    this.sendBlockedController.set(blocked);
  }

  /**
   * Text of spaces alone counts as empty. Two spaces without a picture block sending; the same
   * text with one picture does not.
   */
  onChangeUserInput(text: string): void {
    this.setSendBlocked(!(text.trim() !== '' || this.imageAttachments.length > 0));
  }

  onCameraClick(): void {
    this.attachmentPanelController.set(!this.isAttachmentPanelShown);
  }

  hideGalleryCameraView(): void {
    this.attachmentPanelController.set(false);
  }

  chosePhoto(): Promise<void> {
    return this.attachments.chosePhoto();
  }

  takePhoto(): Promise<void> {
    return this.attachments.takePhoto();
  }

  onRemovePhoto(index: number): void {
    // Works out the block again with the current text, since taking away the last picture from an
    // empty composer must switch sending off.
    if (this.attachments.remove(index)) this.onChangeUserInput(this.textController.text);
  }

  focusInputField(): void {
    this.inputFocusNode.requestFocus();
  }

  hideKeyboard(): void {
    if (this.inputFocusNode.hasFocus) this.inputFocusNode.unfocus();
  }

  /**
   * Sends the text and the pictures as a new comment, or as the edit of the comment being edited. A tap
   * while a send (its uploads included) is under way is ignored, so a slow send posts one comment.
   */
  onSendClick(): void {
    if (this.sendGuard.isRunning(SEND_REQUEST)) return;
    const text = this.textController.text;
    // Text, pictures and mode are read once at the tap, and the choice of call below rests on
    // these values.
    const images = this.imageAttachments;
    const editing = this.isEditMode;
    // Goes only into the analytics event; postMetaData is not changed here.
    let count = this.postMetaData?.commentCount ?? 0;
    if (images.length === 0 && text.trim() === '') {
      floating(LcsTexts.emptyComment);
      return;
    }
    const postId = this.feedData.referenceId;
    // Holds the chosen call unstarted, so that the guard starts it and counts it as running until
    // its promise settles.
    let send: () => Promise<void>;
    if (images.length > 0) {
      // An imageType of 0 marks a picture that still has to be uploaded; editCommentCall loads a
      // comment's existing pictures with 1.
      const pending = images.some((image) => image.imageType === 0);
      if (pending || !editing) {
        send = () => this.checkAndUploadAttachmentOnSend({ text, editing });
        count += 1;
      } else {
        // Only an edit whose pictures are all uploaded gets here, so their paths already are the
        // links and no upload step is needed.
        const uploaded = images.map(
          (image) =>
            new CommentAttachmentRequest({ attachmentType: image.mediaType, attachmentLink: image.path }),
        );
        send = () => this.updateComment(this.editingCommentId, postId, text, uploaded);
      }
    } else if (editing) {
      send = () => this.updateComment(this.editingCommentId, postId, text, []);
    } else {
      send = () => this.createComment(postId, text, []);
      count += 1;
    }
    void this.sendGuard.run(SEND_REQUEST, send);
    this.hideKeyboard();
    this.hideGalleryCameraView();
    // Sent at the tap, without waiting for the answer. The send pauses at its first await before
    // it could reset the composer, so textBeforeEdit still holds the old text here.
    this.commentPostMoEngageEvent({ text, hasAttachment: images.length > 0, edited: editing, count });
  }

  private async checkAndUploadAttachmentOnSend({
    text,
    editing,
  }: {
    text: string;
    editing: boolean;
  }): Promise<void> {
    // Waits for the attachments to be ready as requests. This runs inside the guard, so another
    // tap during a slow upload is ignored.
    const requests = await this.attachments.requestsForSend();
    if (this.isClosed) return;
    const postId = this.feedData.referenceId;
    // Uses the mode from the tap, not the field, so the kind of call cannot change during the
    // upload.
    if (editing) await this.updateComment(this.editingCommentId, postId, text, requests);
    else await this.createComment(postId, text, requests);
  }

  /**
   * Creates the comment and hands it to the list. The posting state goes to 1 just before the
   * request and to 0 on its answer, which hides and restores the list's empty view through the
   * constructor's subscription.
   */
  async createComment(
    postId: string,
    text: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<void> {
    if (!(await isConnected().catch(() => false))) {
      this.postingStateController.set(0);
      return;
    }
    this.postingStateController.set(1);
    const result = await this.lcsUseCase.createComment(postId, text, attachments);
    if (this.isClosed) return;
    this.postingStateController.set(0);
    // The composer is left untouched on a failure, so the text and the pictures are still there
    // for another try.
    if (!result.isSuccess) return;
    this.scrollToIndex();
    const created = result.data;
    if (!created) return;
    this.resetComposer();
    // Built from the arguments and not from the composer, which has just been emptied. The list
    // gets its own copy of the attachments.
    this.getLcsCommentListBloc()?.addCreatedComment(
      new CreateCommentData({
        postId,
        commentId: created.commentId,
        content: text,
        attachments: [...attachments],
      }),
    );
  }

  /**
   * Saves an edit. Offline, a refusal and an answer without data each show a snackbar and return
   * before the reset, so the learner stays in edit mode with the text in place.
   */
  async updateComment(
    commentId: string,
    postId: string,
    text: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<void> {
    if (!(await isConnected().catch(() => false))) {
      floating(this.someThingWentWrong());
      return;
    }
    const result = await this.lcsUseCase.updateComment(commentId, postId, text, attachments);
    if (this.isClosed) return;
    if (!result.isSuccess) {
      floating(result.errorMessage ? result.errorMessage : this.someThingWentWrong());
      return;
    }
    if (!result.data) {
      floating(this.someThingWentWrong());
      return;
    }
    this.resetComposer();
    await this.updateCommentData(
      new CreateCommentData({ postId, commentId, content: text, attachments: [...attachments] }),
    );
  }

  /**
   * Without a registered list nothing happens. Otherwise the pinned comment is loaded again
   * alongside, not awaited, while the caller waits for the list's own update.
   */
  async updateCommentData(data: CreateCommentData): Promise<void> {
    const list = this.getLcsCommentListBloc();
    if (!list) return;
    void this.fetchPinnedComment();
    await list.updateEditComment(data);
  }

  /** Loads one of the learner's comments into the composer to be edited. */
  editCommentCall(comment: CommentEntity): void {
    // Clears pictures of an earlier draft first; a comment without attachments skips the block
    // below and would otherwise take them over.
    this.attachments.replaceAll([]);
    this.isEditMode = true;
    this.textBeforeEdit = comment.content;
    this.editingCommentId = comment.commentId;
    if (comment.attachmentList.length > 0) {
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
    }
    this.textController.text = comment.content;
    this.focusInputField();
    // The loaded comment can be sent as it is, without a keystroke first.
    this.setSendBlocked(false);
  }

  /**
   * Returns the composer to its starting point: no edit, no text, no pictures, sending blocked. It
   * is called only after an accepted create or update.
   */
  private resetComposer(): void {
    this.isEditMode = false;
    this.textBeforeEdit = '';
    this.editingCommentId = '';
    this.attachments.replaceAll([]);
    this.textController.text = '';
    this.setSendBlocked(true);
  }

  private scrollToIndex(): void {
    setTimeout(() => {
      const scroll = this.commentListScrollController;
      // The list may have left the screen during the delay, and there is nothing to jump without
      // an attached scroll view.
      if (scroll.hasClients) scroll.jumpTo(0);
    }, SCROLL_TO_TOP_DELAY_MS);
  }

  commentPostMoEngageEvent(options: {
    text: string;
    hasAttachment: boolean;
    edited: boolean;
    count: number;
  }): void {
    sendGlobalEvents('feed_comment_posted', EventType.click, {
      ...this.commonParams(options.count),
      comment: options.text,
      edited_comment: this.textBeforeEdit,
      has_attachment: options.hasAttachment ? 'yes' : 'no',
      comment_edited: options.edited ? 'yes' : 'no',
    });
  }

  /**
   * Releases what this class owns before the base class closes. Sends and reactions still waiting
   * for an answer then stop at their isClosed checks.
   */
  override async close(): Promise<void> {
    this.reactionListController.close();
    this.textController.dispose();
    this.inputFocusNode.dispose();
    await super.close();
  }
}
