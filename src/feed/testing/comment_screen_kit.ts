/*
 * Builds the data and fakes a comments screen test needs, and wires the screen's two blocs
 * together over them. Both blocs get the same use case, thread record and host, and each reaches
 * the other through a function. The use case's mocks answer with success, except that reading or
 * creating replies, the post's reaction and the pinned comment fail with code 404. The mocks and
 * recording arrays are returned with the blocs, so a test can change an answer or inspect what was
 * called.
 */
import { vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import {
  CommentListEntity,
  CreateCommentEntity,
  FeedDataForLcsMoE,
  UploadMediaResponse,
  type CommentEntity,
  type PostMetaData,
  type PinnedCommentResponse,
  type ReactionResponseEntity,
  type ReportReasonItem,
  type UserData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type LcsUseCase } from '@/feed/modules/lcs/domain/use_case/lcs_use_case';
import { LcsBloc } from '@/feed/modules/lcs/ui/bloc/lcs_bloc';
import { LcsCommentListBloc } from '@/feed/modules/lcs/ui/bloc/lcs_comment_list_bloc';
import { type LcsHost } from '@/feed/modules/lcs/ui/bloc/lcs_host';
import { FakeFilePicker } from '@/platform/file_picker';
import { commentOf, postMeta } from './lcs_fixtures';

/** A page of comments with its summary, authors and cursor. */
export const pageOf = (
  comments: CommentEntity[],
  options: { meta?: PostMetaData; users?: UserData[]; cursor?: Record<string, string> } = {},
) =>
  new CommentListEntity({
    postMetaData: options.meta ?? postMeta({ commentCount: comments.length }),
    commentList: comments,
    commentsCount: comments.length,
    lastEvaluatedKey: options.cursor,
    userData: options.users ?? [],
  });

/** Comments c-<from> .. c-<to>. */
export const commentsFrom = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) =>
    commentOf({ commentId: `c-${from + i}`, content: `Comment ${from + i}`, createdBy: `u-${from + i}` }),
  );

/**
 * Each call builds a new result, but the value in it is 'new-1' every time; a test that needs to
 * tell two created comments apart has to give its own answers.
 */
const written = () => DataResult.success(new CreateCommentEntity('new-1'));

/** The comment service's calls as mocks, answering success by default. */
export function fakeLcsUseCase() {
  // Belongs to one fake use case, so numbering starts afresh with each one.
  let uploads = 0;
  return {
    getCommentList: vi.fn(async (_ref: string, _limit: number, _cursor?: Record<string, string>) =>
      DataResult.success(pageOf([])),
    ),
    getSubCommentList: vi.fn(async () => DataResult.failure<never>({ code: 404 })),
    likeComment: vi.fn(async (_like: { discussionId: string; active: boolean; likeType: string }) =>
      written(),
    ),
    fetchPostReaction: vi.fn(async (_id: string) =>
      DataResult.failure<ReactionResponseEntity>({ code: 404 }),
    ),
    getPinnedComment: vi.fn(async (_id: string) => DataResult.failure<PinnedCommentResponse>({ code: 404 })),
    createComment: vi.fn(async (_post: string, _content: string, _attachments: readonly unknown[]) =>
      written(),
    ),
    createSubComment: vi.fn(async () => DataResult.failure<never>({ code: 404 })),
    updateComment: vi.fn(
      async (_id: string, _post: string, _content: string, _attachments: readonly unknown[]) => written(),
    ),
    deleteComment: vi.fn(async (_id: string) => written()),
    deleteSubComment: vi.fn(async (_id: string) => written()),
    getReportCommentReasons: vi.fn(async () => DataResult.success<ReportReasonItem[]>([])),
    reportCommentReasons: vi.fn(async (_id: string, _reason: string) => written()),
    reportSubComment: vi.fn(async (_id: string, _reason: string) => written()),
    uploadImage: vi.fn(async (path: string) => {
      // Raised before the answer is built, so the first upload gets m-1 and the second m-2.
      uploads += 1;
      return DataResult.success(
        new UploadMediaResponse({
          mediaId: `m-${uploads}`,
          originalMediaUrl: `https://media.test/${path}`,
          optimizedMediaUrl: `https://media.test/${path}`,
          mediaType: 'image',
        }),
      );
    }),
  } satisfies LcsUseCase;
}

/**
 * Taken from the function's result and not from LcsUseCase, so the mock methods of each call stay
 * visible to a test.
 */
export type FakeLcsUseCase = ReturnType<typeof fakeLcsUseCase>;

/**
 * The given fields are spread last and win over the defaults: { feedId: 9 } changes the id and
 * keeps the rest. A field passed as undefined replaces its default too.
 */
export const threadRecord = (fields: Partial<ConstructorParameters<typeof FeedDataForLcsMoE>[0]> = {}) =>
  new FeedDataForLcsMoE({
    feedPlacement: 2,
    feedId: 7,
    feedType: 'articles',
    referenceId: 'ref-7',
    title: 'Rates',
    ...fields,
  });

/**
 * The default bar is created anew on each call, so calls recorded on it do not carry over between
 * hosts.
 */
export function fakeHost(bar = { hideNativeBottomBar: vi.fn() }) {
  return {
    bar,
    host: {
      // Gives out the same bar that is returned beside the host, so a test can check on it what
      // the blocs called.
      feedBloc: () => bar,
      createShareLink: vi.fn(async () => 'https://share.test/p'),
      // Knows only 'articles', the type threadRecord uses by default; any other type gives 'N/A'.
      feedTypeApiName: (type: string) => (type === 'articles' ? 'ARTICLES' : 'N/A'),
    } satisfies LcsHost,
  };
}

/**
 * The comments screen's two blocs as the route builds them, each handed the other and both registered,
 * over the fake use case and a fake picker; nothing granted or refused by default.
 */
export function commentBlocs(options: {
  /**
   * The one option without a default.
   */
  prefs: PreferenceManager;
  useCase?: FakeLcsUseCase;
  feedData?: FeedDataForLcsMoE;
  picker?: FakeFilePicker;
  checkPermission?: () => Promise<boolean>;
  now?: () => Date;
  /**
   * Only an explicit false leaves the list out; omitted or true builds it.
   */
  withList?: boolean;
}) {
  const useCase = options.useCase ?? fakeLcsUseCase();
  const feedData = options.feedData ?? threadRecord();
  const picker = options.picker ?? new FakeFilePicker();
  // One host serves both blocs, so what either does to the bar lands on the same mock.
  const { host, bar } = fakeHost();
  // Messages are appended in call order to the array that is returned, so a test can read it after
  // acting on the blocs.
  const dialogs: string[] = [];
  const progress: boolean[] = [];
  const openReplies = vi.fn<(thread: FeedDataForLcsMoE) => void>();
  // The screen is built first and its commentList function reads a constant declared further down.
  // Calling that function while this constructor runs would throw a ReferenceError, so the order
  // holds only as long as the constructor does not ask for the list.
  const screen: LcsBloc = AppDI.replace(
    LcsBloc,
    new LcsBloc({
      lcsUseCase: useCase,
      feedData,
      host,
      preferenceManager: options.prefs,
      // The list is built below; the screen's logic reaches it only after both are built.
      commentList: () => list,
      repliesMention: () => undefined,
      shareApps: async () => [],
      openShareSheet: vi.fn(),
      showPermissionDialog: (message) => dialogs.push(message),
      attachments: {
        picker: () => picker,
        // Keeps every show and hide in order, so a progress display that is raised and then
        // dropped reads [true, false].
        progress: (show) => progress.push(show),
        checkPermission: options.checkPermission ?? (async () => true),
      },
      now: options.now,
    }),
  );
  // Without a list nothing is registered for it here, and the screen's commentList gives
  // undefined.
  const list: LcsCommentListBloc | undefined =
    options.withList === false
      ? undefined
      : AppDI.replace(
          LcsCommentListBloc,
          new LcsCommentListBloc({
            lcsUseCase: useCase,
            feedData,
            host,
            preferenceManager: options.prefs,
            screen: () => screen,
            openReplies,
            now: options.now,
          }),
        );
  // The defaults made here are returned as well, so a test that passed only prefs can still reach
  // the use case, record and picker in use.
  return { screen, list, useCase, feedData, picker, host, bar, dialogs, progress, openReplies };
}
