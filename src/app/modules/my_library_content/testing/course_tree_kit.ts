/*
 * Supplies the fakes and ready answers that tests of the course tree run against. A test gives
 * fakeTreeUseCase a function for each answer it cares about, and settle turns what that function
 * returns into a promise, so success, a failure result, a rejection and a pending request can all
 * be staged. fakeNavigation works the other way round and writes down what it was asked to do.
 * Both hand back their recording arrays live, so a test reads them after acting, and every call of
 * a fake starts with fresh records.
 */
import { QuizStatusUseCaseResult, type QuizStatusEntity } from '@/core/base/domain/quiz_status';
import { noCourseRatingUseCase } from '@/app/modules/my_library/testing/course_rating_kit';
import { DataResult } from '@/core/base/domain/use_case_result';
import {
  ContinueWatchingEntity,
  ContinueWatchingEnum,
  type ContinueWatchingFields,
} from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { type ContentParentAnswer } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type MyLibraryTreeEntity } from '../domain/entities/my_library_tree_entity';
import { type MyLibraryContentUseCase } from '../domain/use_case/my_library_content_use_case';
import { type CourseTreeNavigation } from '../ui/view_model/course_tree_navigation';

/**
 * A DataResult failure is an ordinary value here and resolves; an Error is what becomes a
 * rejection.
 */
type Answer<T> = T | Error | Promise<T>;

function settle<T>(answer: Answer<T>): Promise<T> {
  // A promise passes through, so a test can hand in one it settles later and check the state in
  // between.
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

export const treeOk = (list: MyLibraryTreeEntity[]) => DataResult.success(list);
export const treeFailed = (errorMessage?: string) =>
  DataResult.failure<MyLibraryTreeEntity[]>({ code: 500, errorMessage });
export const stripOk = (list: readonly ContinueWatchingEntity[]) => DataResult.success(list);
export const stripFailed = () => DataResult.failure<readonly ContinueWatchingEntity[]>({ code: 500 });

/** A Continue Studying item with the given values; a video of course 3001 by default. */
export function stripItem(values: Partial<ContinueWatchingFields> = {}): ContinueWatchingEntity {
  const fields: Partial<ContinueWatchingFields> = {
    courseId: 3001,
    languageId: 1,
    id: 3201,
    videoId: 'vid-80001',
    kind: ContinueWatchingEnum.video,
    lessonName: 'Preamble Explained',
    title: '',
    facultyName: '',
    ...values,
  };
  // The cast hides from the type checker that fields neither defaulted above nor given by the test
  // reach the constructor unset.
  return new ContinueWatchingEntity(fields as ContinueWatchingFields);
}

/** A use case whose answers each test decides; it records every tree request. */
export function fakeTreeUseCase(answers: {
  tree?: (options: unknown) => Answer<DataResult<MyLibraryTreeEntity[]>>;
  strip?: () => Answer<DataResult<readonly ContinueWatchingEntity[]>>;
  statuses?: QuizStatusEntity[];
  /**
   * Left out, this answers with a code 500 failure, whereas tree and strip then succeed with empty
   * lists.
   */
  parent?: () => Answer<DataResult<ContentParentAnswer>>;
}) {
  const treeCalls: unknown[][] = [];
  const useCase: MyLibraryContentUseCase = {
    ...noCourseRatingUseCase,
    getPurchasedContentListData: (...args) => {
      // Recorded before the answer is worked out, so a request that is rejected or never settles
      // still counts.
      treeCalls.push(args);
      return settle(answers.tree ? answers.tree(args[3]) : treeOk([]));
    },
    getQuizStatus: () =>
      Promise.resolve(
        new QuizStatusUseCaseResult({ isSuccess: true, quizStatusList: answers.statuses ?? [] }),
      ),
    getContentParentData: () =>
      settle(answers.parent ? answers.parent() : DataResult.failure<ContentParentAnswer>({ code: 500 })),
    getContinueWatchingListData: () => settle(answers.strip ? answers.strip() : stripOk([])),
    getCourseExpiresInDays: () => '200',
  };
  return { useCase, treeCalls };
}

/** Navigation that records what was asked of it; pages answer what the test sets. */
export function fakeNavigation(answers: { subFolders?: true; lecture?: true } = {}) {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const snacks: string[] = [];
  const opened: { page: string; values: Record<string, unknown> }[] = [];
  const progress: boolean[] = [];
  let rated = 0;
  const navigation: CourseTreeNavigation = {
    sendEvent: (name, _type, params = {}) => void events.push({ name, params }),
    showSnackBar: (text) => void snacks.push(text),
    showProgress: (show) => void progress.push(show),
    // Runs the continuation at once, so tests need not wait for a keyboard to close.
    hideKeyboard: (then) => then(),
    goToPurchasedContent: (values) => {
      // The shallow copy keeps the values as they were at the call, even if the caller's object
      // gains or changes keys later.
      opened.push({ page: 'topics', values: { ...values } });
      return Promise.resolve(undefined);
    },
    goToPurchasedContentSubFolders: (values) => {
      opened.push({ page: 'lessons', values: { ...values } });
      return Promise.resolve(answers.subFolders);
    },
    goToVideoConsumptionPage: (values) => {
      opened.push({ page: 'lecture', values: { ...values } });
      return Promise.resolve(answers.lecture);
    },
    showRateOurAppDialog: () => void rated++,
    // A fixed local time keeps date-dependent results repeatable; months count from 0, so 11 is
    // December.
    now: () => new Date(2026, 11, 27, 10, 0, 0),
  };
  // The arrays are shared by reference, but a plain number would be copied as 0 here, so the count
  // is read through a function.
  return { navigation, events, snacks, opened, progress, rated: () => rated };
}
