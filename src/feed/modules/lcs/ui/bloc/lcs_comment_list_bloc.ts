import { type DataResult } from '@/core/base/domain/use_case_result';
import { isNoInternet } from '@/core/base/domain/failure_text';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isConnected } from '@/core/device/connectivity';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { Observable } from '@/core/state/observable';
import { showSnackBar } from '@/core/utils/snackbar';
import { gotToSubCommentPage } from '@/feed/intent_helper/feed_intent_helper';
import {
  CommentData,
  CommentEntity,
  CommentListEntity,
  FeedDataForLcsMoE,
  PostMetaData,
  SubCommentList,
  SubCommentMap,
  UserData,
  type CommentListEntity as CommentPage,
  type CreateCommentData,
  type ReportReasonItem,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type Fields } from '@/core/utils/field_record';
import { type ReportCommentParcel } from '@/feed/modules/lcs/domain/entities/report_comment_parcel';
import { type LcsUseCase } from '@/feed/modules/lcs/domain/use_case/lcs_use_case';
import {
  updateCommentReactionData,
  updateSubCommentReactionData,
} from '@/feed/modules/lcs/utils/reaction_recount';
import { registeredAppLocalizations, type AppLocalizations } from '@/l10n';
import { type OpenRepliesRequest } from '../view/comment_item_view';
import { type LcsBloc } from './lcs_bloc';
import {
  LcsFailureEvent,
  LcsInitialEvent,
  LcsNoInternetEvent,
  LcsSuccessEvent,
  type LcsEvent,
} from './lcs_event';
import {
  commonCommentParams,
  likeOf,
  somethingWentWrongText,
  type CommentListLink,
  type LcsHost,
} from './lcs_host';
import {
  LcsFailureState,
  LcsInitialState,
  LcsNoInternetState,
  LcsSuccessState,
  type LcsState,
} from './lcs_state';

export const COMMENT_PAGE_SIZE = 10;
const HIGHLIGHT_MS = 1000;

type Cursor = Record<string, string>;

export interface LcsCommentListBlocInit {
  lcsUseCase: LcsUseCase;
  feedData: FeedDataForLcsMoE;
  host: LcsHost;
  preferenceManager: PreferenceManager;
  /** The comments screen's logic while it is registered. */
  screen: () => LcsBloc | undefined;
  /** Opens the replies screen with the thread record (the feed's navigation by default). */
  openReplies?: (feedData: FeedDataForLcsMoE) => void;
  now?: () => Date;
}

const floating = (text: string) => showSnackBar(text, { behavior: 'floating' });

/** Whole seconds since the epoch. */
const epochSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * The comments of one post, paged with the service's cursor, with their authors; the learner's new
 * comment at the top, reactions on comments and inline replies, and the edit, delete and report flows.
 */
export class LcsCommentListBloc extends BaseBloc<LcsEvent, LcsState> implements CommentListLink {
  editCallback: ((ok: boolean) => void) | undefined;
  readonly lcsUseCase: LcsUseCase;
  /** The author of every comment and inline reply held, by the comment's or reply's id. */
  userMap: ReadonlyMap<string, UserData> = new Map();
  commentListEntity: CommentListEntity | undefined;
  lastEvaluatedKey: Cursor = {};
  commentIdToRefresh: string | undefined;
  /** The cursor of the page that first held each comment, by its id. */
  commentPageKeys: ReadonlyMap<string, Cursor | undefined> = new Map();
  isLoadingMore = false;
  readonly loadMoreController = new Observable<boolean>(false);
  readonly postingController = new Observable<boolean>(false);
  feedData: FeedDataForLcsMoE;
  readonly openedAt: Date;
  readonly preferenceManager: PreferenceManager;
  locale: AppLocalizations | undefined;
  private readonly init: LcsCommentListBlocInit;
  private readonly now: () => Date;
  /** Per comment id, how many times the comment was changed in place: its row draws again on a change. */
  private revisions: ReadonlyMap<string, number> = new Map();
  /** Counts the first-page loads: only the latest one's answers (and its older pages) are applied. */
  private generation = 0;

  constructor(init: LcsCommentListBlocInit) {
    super(new LcsInitialState());
    this.init = init;
    this.lcsUseCase = init.lcsUseCase;
    this.feedData = init.feedData;
    this.preferenceManager = init.preferenceManager;
    this.now = init.now ?? (() => new Date());
    this.openedAt = this.now();
    this.on(LcsInitialEvent, (_event, emit) => emit(new LcsInitialState()));
    this.on(LcsNoInternetEvent, (_event, emit) => emit(new LcsNoInternetState()));
    this.on(LcsFailureEvent, (_event, emit) => emit(new LcsFailureState()));
    this.on(LcsSuccessEvent, (event, emit) => emit(new LcsSuccessState(event.commentListEntity)));
    void this.getCommentList();
  }

  // ----- texts and the screen -------------------------------------------------------------------

  /** The screen's texts have arrived: failures now read the localised generic text. */
  setLocale(locale: AppLocalizations): void {
    this.locale = locale;
  }

  someThingWentWrong(): string {
    return somethingWentWrongText(this.locale);
  }

  noInternetConnection(): string {
    return registeredAppLocalizations().failureTexts.noInternetSnack;
  }

  /** The failure rule: the service's message, else the generic text; a lost link says so. */
  private showFailure(result: DataResult<unknown>): void {
    if (isNoInternet(result)) floating(this.noInternetConnection());
    else floating(result.errorMessage ? result.errorMessage : this.someThingWentWrong());
  }

  private connected(): Promise<boolean> {
    return isConnected().catch(() => false);
  }

  updateCommentCount(): void {
    this.init.screen()?.postUpdate(this.commentListEntity?.postMetaData);
  }

  showCommentText(show: boolean): void {
    this.init.screen()?.showCommentTextStrip(show);
  }

  fetchPinnedComment(): void {
    void this.init.screen()?.fetchPinnedComment();
  }

  focusInputField(): void {
    this.init.screen()?.focusInputField();
  }

  hideEmptyViewOnCommentPosting(posting: boolean): void {
    this.postingController.set(posting);
  }

  showLoadMoreUi(show: boolean): void {
    this.isLoadingMore = show;
    this.loadMoreController.set(show);
  }

  modifyList(): void {
    if (this.commentListEntity) this.add(new LcsSuccessEvent(this.commentListEntity));
  }

  // ----- pages ----------------------------------------------------------------------------------

  async getCommentList(): Promise<void> {
    const generation = ++this.generation;
    if (!(await this.connected())) {
      if (generation !== this.generation) return;
      this.add(new LcsNoInternetEvent());
      this.showCommentText(false);
      return;
    }
    this.add(new LcsInitialEvent());
    const result = await this.lcsUseCase.getCommentList(this.feedData.referenceId, COMMENT_PAGE_SIZE);
    if (this.isClosed || generation !== this.generation) return;
    const page = result.isSuccess ? result.data : undefined;
    if (!page) {
      this.add(new LcsFailureEvent(result.errorMessage ?? ''));
      this.showCommentText(false);
      return;
    }
    this.storeCommentIdInMap(page, undefined);
    this.lastEvaluatedKey = page.lastEvaluatedKey ?? {};
    this.prepareUserList(page);
    this.commentListEntity = page;
    this.updateCommentCount();
    this.add(new LcsSuccessEvent(page));
    this.showCommentText(page.commentList.length > 0);
  }

  /**
   * The learner came within a screen of the list's end: the next older page, when fewer comments are held
   * than the post counts, the cursor names one and no page is on its way.
   */
  onListNearEnd(): void {
    const list = this.commentListEntity;
    if (!list || this.isLoadingMore) return;
    const held = list.commentList.length;
    const counted = list.postMetaData?.commentCount ?? 0;
    if (held < counted && Object.keys(this.lastEvaluatedKey).length > 0) {
      void this.olderComments(list.commentList);
    }
  }

  async olderComments(currentList: readonly CommentEntity[]): Promise<void> {
    const generation = this.generation;
    // Taken before the connection check, so a second arrival meanwhile does not ask for the same page.
    this.isLoadingMore = true;
    if (!(await this.connected())) {
      this.showLoadMoreUi(false);
      floating(this.noInternetConnection());
      return;
    }
    this.showLoadMoreUi(true);
    const cursor = this.lastEvaluatedKey;
    const result = await this.lcsUseCase.getCommentList(this.feedData.referenceId, COMMENT_PAGE_SIZE, cursor);
    if (this.isClosed) return;
    if (generation !== this.generation) {
      this.showLoadMoreUi(false);
      return;
    }
    if (!result.isSuccess) {
      this.showLoadMoreUi(false);
      this.showFailure(result);
      return;
    }
    const page = result.data;
    if (!page) {
      floating(this.someThingWentWrong());
      this.showLoadMoreUi(false);
      return;
    }
    this.storeCommentIdInMap(page, cursor);
    this.lastEvaluatedKey = page.lastEvaluatedKey ?? {};
    this.prepareUserList(page);
    const entity = this.replaceEntity({ commentList: addAllUnique([...currentList, ...page.commentList]) });
    if (entity) this.add(new LcsSuccessEvent(entity));
    this.showLoadMoreUi(false);
  }

  /** Every author of the page's comments and inline replies, by the comment's or reply's id. */
  prepareUserList(page: CommentPage): void {
    const next = new Map(this.userMap);
    for (const comment of page.commentList) {
      for (const user of page.userData) {
        if (user.id === comment.createdBy) next.set(comment.commentId, user);
      }
      for (const reply of comment.subCommentMap?.replyList ?? []) {
        for (const user of page.userData) {
          if (user.id === reply.createdBy) next.set(reply.subCommentId, user);
        }
      }
    }
    this.userMap = next;
  }

  /** How many times the comment was changed in place (a reaction, an edit, a report, its highlight). */
  revisionOf(commentId: string): number {
    return this.revisions.get(commentId) ?? 0;
  }

  private touch(commentId: string): void {
    this.revisions = new Map(this.revisions).set(commentId, this.revisionOf(commentId) + 1);
  }

  getUserBasedOnCommentId(id: string): UserData | undefined {
    return this.userMap.get(id);
  }

  getSubcommentUserData(comment: CommentEntity): UserData | undefined {
    const first = comment.subCommentMap?.replyList[0];
    return first ? this.userMap.get(first.subCommentId) : undefined;
  }

  private storeCommentIdInMap(page: CommentPage, cursor: Cursor | undefined): void {
    const next = new Map(this.commentPageKeys);
    for (const comment of page.commentList) next.set(comment.commentId, cursor);
    this.commentPageKeys = next;
  }

  /** Reads again the page that first held the comment, and puts its fresh copy in place (or drops it). */
  async updateCommentListForResponse(referenceId: string, commentId: string): Promise<void> {
    const cursor = this.commentPageKeys.get(commentId);
    const result = await this.lcsUseCase.getCommentList(referenceId, COMMENT_PAGE_SIZE, cursor);
    if (this.isClosed || !result.isSuccess || !result.data) return;
    const page = result.data;
    this.prepareUserList(page);
    const held = this.commentListEntity?.commentList;
    if (!held) return;
    const fresh = page.commentList.find((comment) => comment.commentId === commentId);
    this.replaceEntity({
      commentList: fresh
        ? held.map((comment) => (comment.commentId === commentId ? fresh : comment))
        : held.filter((comment) => comment.commentId !== commentId),
    });
    this.modifyList();
  }

  /** Called by the replies screen when it is left. */
  async updateCommentData(): Promise<void> {
    const id = this.commentIdToRefresh;
    if (id === undefined) return;
    this.commentIdToRefresh = undefined;
    await this.updateCommentListForResponse(this.feedData.referenceId, id);
  }

  // ----- the learner's new comment ---------------------------------------------------------------

  addCreatedComment(data: CreateCommentData): void {
    const seconds = epochSeconds(this.now());
    const comment = new CommentEntity({
      attachmentList: [...data.attachments],
      commentId: data.commentId,
      content: data.content,
      createdBy: 'self',
      createdOn: seconds,
      updatedOn: seconds,
      edited: false,
      subCommentMap: new SubCommentMap([]),
      commentData: new CommentData({
        commentedByUser: true,
        liked: false,
        likesCount: 0,
        reportedByUser: false,
        subCommentsCount: 0,
        likeTypeList: [],
        likeType: [],
      }),
      isNew: true,
    });
    const existing = this.commentListEntity;
    const inList = existing !== undefined && existing.commentList.length > 0;
    if (inList) {
      const commentList = [comment, ...existing.commentList];
      this.replaceEntity({
        commentList,
        commentsCount: commentList.length,
        postMetaData: withCommentCount(existing.postMetaData, (count) => count + 1),
      });
    } else {
      // The post's loaded summary (its reactions and the learner's own) stays; only the count is new.
      const loaded = this.init.screen()?.postMetaData ?? existing?.postMetaData;
      const summary = new PostMetaData({
        commentCount: 1,
        isLiked: loaded?.isLiked ?? false,
        likeCount: loaded?.likeCount ?? 0,
        likeTypeList: [...(loaded?.likeTypeList ?? [])],
        likeType: [...(loaded?.likeType ?? [])],
      });
      const page = new CommentListEntity({
        postMetaData: summary,
        commentList: [comment],
        commentsCount: 1,
        lastEvaluatedKey: undefined,
        userData: [],
      });
      this.commentListEntity = page;
      this.lastEvaluatedKey = {};
      this.prepareUserList(page);
      this.storeCommentIdInMap(page, undefined);
    }
    const entity = this.commentListEntity as CommentListEntity;
    const fullName = this.preferenceManager.getFullName();
    const space = fullName.indexOf(' ');
    this.userMap = new Map(this.userMap).set(
      data.commentId,
      new UserData({
        firstName: space < 0 ? fullName : fullName.slice(0, space),
        lastName: space < 0 ? '' : fullName.slice(space + 1),
        profileImage: this.preferenceManager.getProfileImage(),
        id: 'self',
        legacyId: undefined,
        isFeedMentor: this.isFeedMentor(this.preferenceManager.getUserId()),
      }),
    );
    this.updateCommentCount();
    if (inList) {
      this.modifyList();
    } else {
      this.add(new LcsSuccessEvent(entity));
      this.showCommentText(true);
    }
  }

  /** Whether the row of this comment is drawn highlighted: the learner's own, just posted, not edited. */
  static isHighlighted(comment: CommentEntity): boolean {
    return comment.createdBy === 'self' && !comment.edited && comment.isNew;
  }

  /** One second after a highlighted row was drawn, its highlight goes, if the comment is still held. */
  removeTransparentColor(comment: CommentEntity): void {
    setTimeout(() => {
      if (this.isClosed) return;
      const held = this.heldComment(comment.commentId);
      if (!held?.isNew) return;
      this.replaceComment(new CommentEntity({ ...held, isNew: false }));
      this.modifyList();
    }, HIGHLIGHT_MS);
  }

  /** The held page with the given fields changed: a new page, which the next state carries. */
  private replaceEntity(change: Partial<Fields<CommentListEntity>>): CommentListEntity | undefined {
    const entity = this.commentListEntity;
    if (!entity) return undefined;
    this.commentListEntity = new CommentListEntity({ ...entity, ...change });
    return this.commentListEntity;
  }

  private heldComment(commentId: string): CommentEntity | undefined {
    return this.commentListEntity?.commentList.find((item) => item.commentId === commentId);
  }

  /** Puts the new copy of a held comment in its place; its row draws again. */
  private replaceComment(next: CommentEntity): void {
    const held = this.commentListEntity?.commentList;
    if (!held) return;
    this.replaceEntity({
      commentList: held.map((item) => (item.commentId === next.commentId ? next : item)),
    });
    this.touch(next.commentId);
  }

  /** The comments screen changed the post's summary (the learner's reaction): the page holds the new one. */
  postSummaryChanged(summary: PostMetaData): void {
    this.replaceEntity({ postMetaData: summary });
  }

  isFeedMentor(userId: string): boolean {
    const id = /^-?\d+$/.test(userId.trim()) ? Number(userId.trim()) : Number.NaN;
    let mentor = false;
    for (const user of this.userMap.values()) {
      if (user.legacyId === id) mentor = user.isFeedMentor;
    }
    return mentor;
  }

  // ----- reactions and replies ---------------------------------------------------------------------

  async updateCommentReaction(
    type: number,
    commentData: CommentData | undefined,
    comment: CommentEntity | undefined,
  ): Promise<void> {
    if (!comment || comment.commentId === '') return;
    const liked = await this.write(() => this.lcsUseCase.likeComment(likeOf(comment.commentId, type)), {
      emptyIsQuiet: true,
    });
    if (liked === undefined || !commentData) return;
    const recounted = updateCommentReactionData(type, commentData);
    const held = this.heldComment(comment.commentId);
    if (held) this.replaceComment(new CommentEntity({ ...held, commentData: recounted }));
    this.modifyList();
  }

  async updateCommentReplyReactionData(
    type: number,
    reply: SubCommentList,
    comment: CommentEntity | undefined,
  ): Promise<void> {
    if (!comment || !reply.subCommentMetaData) return;
    const liked = await this.write(() => this.lcsUseCase.likeComment(likeOf(reply.subCommentId, type)), {
      emptyIsQuiet: true,
    });
    if (liked === undefined || !reply.subCommentMetaData) return;
    const recounted = new SubCommentList({
      ...reply,
      subCommentMetaData: updateSubCommentReactionData(type, reply.subCommentMetaData),
    });
    const held = this.heldComment(comment.commentId) ?? comment;
    this.replaceComment(new CommentEntity({ ...held, subCommentMap: new SubCommentMap([recounted]) }));
    this.modifyList();
  }

  /**
   * Opens the comment's replies; the list reads the comment again when the replies screen is left. The
   * thread gets a record of its own, marked as opened from a details page (this screen), so leaving it
   * leaves the host's bar alone, while this screen's record stays as it came for its own leave.
   */
  openReplies(request: OpenRepliesRequest): void {
    this.commentIdToRefresh = request.comment.commentId;
    const thread = new FeedDataForLcsMoE({
      ...this.feedData,
      // A comment whose author is unknown opens with no author: the replies screen heads it "NA".
      userData: request.user,
      commentEntity: request.comment,
      isReplyClicked: request.replyClicked,
      isFromFeedDetails: true,
    });
    (this.init.openReplies ?? gotToSubCommentPage)(thread);
  }

  // ----- moderation ------------------------------------------------------------------------------

  editCommentCall(comment: CommentEntity, callback: (ok: boolean) => void): void {
    const screen = this.init.screen();
    if (!screen) return;
    this.editCallback ??= callback;
    screen.editCommentCall(comment);
  }

  /**
   * The composer's update was accepted by the service already: the list shows it without sending the
   * same update a second time.
   */
  updateEditComment(data: CreateCommentData): Promise<void> {
    this.updateListForEdit(data, this.editCallback);
    return Promise.resolve();
  }

  updateListForEdit(data: CreateCommentData, callback: ((ok: boolean) => void) | undefined): void {
    const comment = this.heldComment(data.commentId);
    if (!comment) return;
    this.replaceComment(
      new CommentEntity({
        ...comment,
        content: data.content,
        attachmentList: [...data.attachments],
        edited: true,
        updatedOn: epochSeconds(this.now()),
      }),
    );
    this.modifyList();
    callback?.(true);
  }

  /**
   * One call of the service from the list: offline and failures are said (and `refused`, when given, hears
   * false); the answer's data on success, none when it brought none (said too unless `emptyIsQuiet`).
   */
  private async write<T>(
    call: () => Promise<DataResult<T>>,
    options: { refused?: (ok: boolean) => void; emptyIsQuiet?: boolean } = {},
  ): Promise<T | undefined> {
    if (!(await this.connected())) {
      options.refused?.(false);
      floating(this.noInternetConnection());
      return undefined;
    }
    const result = await call();
    if (this.isClosed) return undefined;
    if (!result.isSuccess) {
      options.refused?.(false);
      this.showFailure(result);
      return undefined;
    }
    if (result.data === undefined || result.data === null) {
      if (options.emptyIsQuiet) return undefined;
      options.refused?.(false);
      floating(this.someThingWentWrong());
      return undefined;
    }
    return result.data;
  }

  async deleteComment(comment: CommentEntity, callback: (ok: boolean) => void): Promise<void> {
    const deleted = await this.write(() => this.lcsUseCase.deleteComment(comment.commentId), {
      refused: callback,
    });
    if (deleted === undefined) return;
    this.fetchPinnedComment();
    this.updateListForDelete(comment.commentId, callback);
  }

  updateListForDelete(commentId: string, callback: (ok: boolean) => void): void {
    const entity = this.commentListEntity;
    const comment = entity?.commentList.find((item) => item.commentId === commentId);
    if (entity && comment) {
      const commentList = entity.commentList.filter((item) => item.commentId !== commentId);
      this.replaceEntity({
        commentList,
        postMetaData: withCommentCount(entity.postMetaData, (count) => Math.max(0, count - 1)),
      });
      if (commentList.length === 0) {
        void this.getCommentList();
        this.showCommentText(false);
      } else {
        this.modifyList();
      }
      callback(true);
    }
    sendGlobalEvents('delete_comment_posted', EventType.click, {
      ...this.commonParams(),
      ...this.commentFacts(comment),
    });
  }

  async deleteSubComment(reply: SubCommentList, callback: (ok: boolean) => void): Promise<void> {
    const deleted = await this.write(() => this.lcsUseCase.deleteSubComment(reply.subCommentId), {
      refused: callback,
    });
    if (deleted === undefined) return;
    await this.updateCommentListForResponse(this.feedData.referenceId, reply.commentId);
  }

  async fetchReportReasons(
    callback: (answer: { reasons: readonly ReportReasonItem[] | undefined; ok: boolean }) => void,
  ): Promise<void> {
    const reasons = await this.write(() => this.lcsUseCase.getReportCommentReasons());
    if (reasons !== undefined) callback({ reasons, ok: true });
  }

  async reportComment(
    commentId: string,
    reason: ReportReasonItem,
    callback: (ok: boolean) => void,
  ): Promise<void> {
    const reported = await this.write(
      () => this.lcsUseCase.reportCommentReasons(commentId, reason.reasonId),
      {
        refused: callback,
      },
    );
    if (reported === undefined) return;
    this.fetchPinnedComment();
    this.updateListForReport(commentId, reason, callback);
  }

  updateListForReport(commentId: string, reason: ReportReasonItem, callback: (ok: boolean) => void): void {
    const comment = this.heldComment(commentId);
    if (comment?.commentData) {
      this.replaceComment(
        new CommentEntity({
          ...comment,
          commentData: new CommentData({ ...comment.commentData, reportedByUser: true }),
        }),
      );
      this.modifyList();
    }
    callback(true);
    sendGlobalEvents('report_comment', EventType.click, {
      ...this.commonParams(),
      report_reason: reason.reason,
      ...this.commentFacts(comment),
    });
  }

  async reportSubComment(parcel: ReportCommentParcel, reasonId: string): Promise<void> {
    const reported = await this.write(() => this.lcsUseCase.reportSubComment(parcel.id ?? '', reasonId));
    if (reported === undefined) return;
    await this.updateCommentListForResponse(this.feedData.referenceId, parcel.commentId);
  }

  private commonParams() {
    const meta = this.commentListEntity?.postMetaData;
    return commonCommentParams({
      feedData: this.feedData,
      host: this.init.host,
      openedAt: this.openedAt,
      now: this.now(),
      commentsCount: meta?.commentCount ?? 0,
      reactionsCount: meta?.likeCount ?? 0,
    });
  }

  private commentFacts(comment: CommentEntity | undefined) {
    return {
      comment_edited: comment?.edited === true ? 'yes' : 'no',
      comment: comment?.content ?? '',
      has_attachment: (comment?.attachmentList.length ?? 0) > 0 ? 'yes' : 'no',
    };
  }

  override async close(): Promise<void> {
    this.loadMoreController.close();
    this.postingController.close();
    await super.close();
  }
}

/** The post's summary with its comment count changed, a new summary (none stays none). */
function withCommentCount(
  summary: PostMetaData | undefined,
  count: (held: number) => number,
): PostMetaData | undefined {
  return summary && new PostMetaData({ ...summary, commentCount: count(summary.commentCount) });
}

/** The comments in order, each id once: on a repeat the copy seen first (the one on screen) stays. */
export function addAllUnique(list: readonly CommentEntity[]): CommentEntity[] {
  const seen = new Set<string>();
  return list.filter((comment) =>
    seen.has(comment.commentId) ? false : (seen.add(comment.commentId), true),
  );
}
