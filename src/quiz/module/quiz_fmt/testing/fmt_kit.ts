/*
 * Supplies list tests with a ready-made fixed mock test and a use case made of mocks. fmtItem
 * fills in whatever a test does not set, fakeFmtUseCase serves pages of such items, and
 * registerFakeFmtUseCase also places that fake in AppDI under the real token.
 */
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { FmtUserTestStatus, type FmtEntity, type FmtPage } from '../domain/entities/fmt_entities';
import { FmtUseCase } from '../domain/use_case/fmt_use_case';

/** A test of the list; the window is an hour from `start`. */
export function fmtItem(values: Partial<FmtEntity> = {}): FmtEntity {
  // Moving the start moves the default end and result time with it, to one and two hours later;
  // the spread comes last, so a windowEndTime given explicitly still wins.
  const start = values.windowStartTime ?? 1_800_000_000_000;
  return {
    mappingId: 6001,
    examId: 'UPSC-P',
    title: 'Prelims Mock 1',
    questionCount: 100,
    duration: 7_200,
    maxMarks: 200,
    userTestStatus: FmtUserTestStatus.register,
    windowStartTime: start,
    windowEndTime: start + 3_600_000,
    resultTime: start + 7_200_000,
    attemptedOn: 0,
    courseId: 9001,
    live: false,
    ...values,
  };
}

/** A use case whose list answers `pages` in turn by page number (1-based); the rest answers what tests set. */
export function fakeFmtUseCase(pages: readonly FmtPage[] = []) {
  return {
    getFmtList: vi.fn(async (page: number) => {
      // Page 1 reads pages[0]. A page beyond the array is a success with no items and 0 total
      // pages, not a failure.
      const answer = pages[page - 1];
      return answer ? DataResult.success(answer) : DataResult.success<FmtPage>({ items: [], totalPages: 0 });
    }),
    getFmtDetail: vi.fn(async () => DataResult.failure<never>({ code: 404 })),
    getFmtStatus: vi.fn(async () => DataResult.failure<never>({ code: 404 })),
    registerFmt: vi.fn(async (_mappingId: number) =>
      DataResult.success({ title: 'Prelims Mock 1', startTime: 0, endTime: 0 }),
    ),
    updateEmail: vi.fn(async (_email: string) => new CommonUseCaseResult({ isSuccess: true })),
  } satisfies FmtUseCase;
}

/**
 * Call it before the code under test asks AppDI for the use case; the returned object is the
 * registered one, so its mocks can be inspected or given other answers.
 */
export function registerFakeFmtUseCase(pages: readonly FmtPage[] = []) {
  const useCase = fakeFmtUseCase(pages);
  AppDI.register(FmtUseCase, useCase);
  return useCase;
}
