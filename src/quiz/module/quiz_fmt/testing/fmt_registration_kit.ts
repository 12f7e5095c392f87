/*
 * Supplies the registration page's tests with a test's detail, a use case of mocks and the stored
 * learner facts. The fake use case builds one detail and answers both the detail request and the
 * registration from it, so title and window agree between the two. The preferences keep the e-mail
 * in memory, so an address saved during a test is read back later in it.
 */
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import {
  type FmtDetailEntity,
  type FmtPage,
  type FmtRegistrationEntity,
} from '../domain/entities/fmt_entities';
import { type FmtUseCase } from '../domain/use_case/fmt_use_case';

/** A test with its window on 7 March 2027 from 9:05 PM local time, two hours long. */
export function registrationDetail(values: Partial<FmtDetailEntity> = {}): FmtDetailEntity {
  // Months count from 0, so 2 is March; the parts are local time, which keeps the displayed hour
  // the same in any time zone.
  const start = new Date(2027, 2, 7, 21, 5).getTime();
  // Unlike in fmtItem, overriding startTime does not shift endTime or resultTime, so a test that
  // moves the window must set them as well.
  return {
    title: 'All India Prelims Mock 1',
    description: 'Full syllabus test',
    startTime: start,
    endTime: start + 2 * 3_600_000,
    resultTime: start + 24 * 3_600_000,
    duration: 5400,
    mappingId: 6001,
    registered: false,
    guidelines: [],
    ...values,
  };
}

export function fakeRegistrationUseCase(overrides: Partial<FmtUseCase> = {}) {
  // Overrides replace whole methods and do not change this detail: a test that swaps getFmtDetail
  // still gets the default title and window from registerFmt.
  const detail = registrationDetail();
  return {
    getFmtList: vi.fn(async (_page: number) => DataResult.success<FmtPage>({ items: [], totalPages: 0 })),
    getFmtDetail: vi.fn(async (_id: number, _apiToken: string) => DataResult.success(detail)),
    getFmtStatus: vi.fn(async (_ids: readonly number[]) => DataResult.success([{ registered: false }])),
    registerFmt: vi.fn(async (_mappingId: number): Promise<DataResult<FmtRegistrationEntity | null>> =>
      DataResult.success({ title: detail.title, startTime: detail.startTime, endTime: detail.endTime }),
    ),
    updateEmail: vi.fn(async (_email: string) => new CommonUseCaseResult({ isSuccess: true })),
    ...overrides,
  };
}

/** The learner's stored facts the registration page reads and writes. */
export function registrationPreferences(values: { email?: string } = {}): PreferenceManager {
  let email = values.email ?? '';
  // Pick makes the compiler check these five methods; the cast at the end hides that the others
  // are absent, so calling one would throw.
  const preferences: Pick<
    PreferenceManager,
    'getApiToken' | 'getEmail' | 'setEmail' | 'getFirstName' | 'getLanguage'
  > = {
    getLanguage: () => 'english',
    getApiToken: () => 'token-1',
    getEmail: () => email,
    setEmail: async (value: string) => {
      email = value;
      return true;
    },
    getFirstName: () => 'Asha',
  };
  return preferences as PreferenceManager;
}
