/*
 * Runs the repository against a fake gateway, so that envelope handling, mapping and the texts
 * shown to the learner are checked together. Each test gives raw bodies by request path; the
 * gateway turns them into result states and the repository maps them. The failure tests carry on
 * through the use case and the controller to the snackbar. That snackbar is one mock shared by the
 * file, so its calls are cleared between the failure tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { BaseResponse } from '@/core/network/base_response';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { CourseValidityUseCaseImpl } from '../domain/course_validity_use_case';
import { validityBlocWith } from '../testing/validity_bloc_kit';
import {
  CourseValidityPaths,
  CourseValidityRemoteDataSourceImpl,
  CourseValidityRepositoryImpl,
} from './course_validity_data';
import { CourseValidityMapper, PaymentOptionMapper } from './course_validity_mapper';

// Vitest hoists this call above the static imports, so the controller receives the mock as well.
// The awaited import below hands the tests that same function to inspect.
vi.mock('@/core/utils/snackbar', () => ({ showSnackBar: vi.fn() }));
const { showSnackBar } = await import('@/core/utils/snackbar');

// The gateway answers a 200 by its envelope as the real one does: `success` true gives the envelope's
// `data` with the whole body beside it, anything else an error state carrying the envelope's text.
function gatewayAnswering(
  bodies: Partial<Record<string, unknown>>,
): Pick<CommunicationManager, 'callApiInterface'> {
  return {
    callApiInterface: (path: string): Promise<ResultState> => {
      const envelope = BaseResponse.fromJson(bodies[path]);
      return Promise.resolve(
        envelope.status
          ? new SuccessResultState(envelope.data, envelope.message, envelope.pagination, envelope.raw)
          : new ErrorResultState(envelope.message, 200),
      );
    },
  };
}

/**
 * paymentStatus and validityDayLeft do not reach the entity, yet the mapper rejects a row without
 * them. With currentActiveEmi 1 the row passes the "Pay Now" check, so a test can get as far as
 * the payment options.
 */
const row = {
  orderCourseEmiId: 5502,
  validUpto: '2026-05-05',
  title: '2nd Instalment',
  emiAmount: 6000,
  paymentStatusId: 2,
  paymentStatus: 'Pending',
  validity: 4,
  validityDayLeft: 20,
  currentActiveEmi: 1,
};

function repositoryAnswering(bodies: Partial<Record<string, unknown>>) {
  return new CourseValidityRepositoryImpl(
    new CourseValidityRemoteDataSourceImpl(gatewayAnswering(bodies)),
    new CourseValidityMapper(),
    new PaymentOptionMapper(),
  );
}

describe('the validity repository', () => {
  it('reads the schedule from the whole body, beside the envelope, not from its data list', async () => {
    const repository = repositoryAnswering({
      [CourseValidityPaths.validity]: {
        success: true,
        response: 'Validity found',
        coursePrice: 18000,
        courseStartDate: '2025-09-05',
        courseValidityDate: '2027-01-05',
        courseTypeId: 7,
        language: 'Hindi',
        data: [row],
      },
    });
    const state = await repository.getCourseValidity(55, 1, 'u1');
    expect(state).toBeInstanceOf(SuccessResultState);
    const { data, message } = state as SuccessResultState<unknown>;
    expect(message).toBe('Validity found');
    // The list in `data` holds just the row, so values such as coursePrice 18000 can be found here
    // only if the mapper was given the whole body.
    expect(data).toMatchObject({
      coursePrice: 18000,
      courseStartDate: '2025-09-05',
      courseValidityDate: '2027-01-05',
      courseTypeId: 7,
      language: 'Hindi',
      emiList: [{ orderCourseEmiId: 5502, currentActiveEmi: 1 }],
    });
  });
});

describe('an answer that fails without a text', () => {
  // The tests compare the complete list of snackbar calls, so a call left over from the test
  // before would fail the next one.
  afterEach(() => vi.mocked(showSnackBar).mockClear());

  // A readable schedule gets the test past loading, so the snackbar that follows comes from the
  // payment options alone.
  const schedule = {
    success: true,
    coursePrice: 18000,
    data: [row],
  };

  const blocAnswering = (bodies: Partial<Record<string, unknown>>) =>
    validityBlocWith(new CourseValidityUseCaseImpl(repositoryAnswering(bodies)));

  it.each([
    ['a refusal without a text', { success: false }],
    ['an empty object', {}],
    ['a refusal with an empty text', { success: false, response: '' }],
  ])('%s for the schedule says something went wrong', async (_name, body) => {
    const { bloc } = blocAnswering({ [CourseValidityPaths.validity]: body });
    expect(await bloc.getCourseValidityData(55, 1)).toBeUndefined();
    // Comparing the whole call list proves both the text and that it was shown once.
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([['Something went wrong please try again']]);
  });

  it.each([
    ['a refusal without a text', { success: false }],
    ['an empty object', {}],
  ])('%s for the payment options on "Pay Now" says something went wrong', async (_name, body) => {
    const { bloc, pushCheckout } = blocAnswering({
      [CourseValidityPaths.validity]: schedule,
      [CourseValidityPaths.paymentOptions]: body,
    });
    const entity = await bloc.getCourseValidityData(55, 1);
    expect(entity?.emiList).toHaveLength(1);
    // The sheet's close callback does nothing here, as the outcome is read from the checkout and
    // snackbar mocks.
    await bloc.handleEmiPaymentOptions(() => {}, entity!.emiList[0]!);
    expect(pushCheckout).not.toHaveBeenCalled();
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([['Something went wrong please try again']]);
  });

  it("keeps the server's own text when it sends one", async () => {
    const { bloc } = blocAnswering({
      [CourseValidityPaths.validity]: schedule,
      [CourseValidityPaths.paymentOptions]: { success: false, response: 'Payments are paused' },
    });
    const entity = await bloc.getCourseValidityData(55, 1);
    await bloc.handleEmiPaymentOptions(() => {}, entity!.emiList[0]!);
    // The generic text is a fallback: a refusal that carries its own words is shown with those
    // words.
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([['Payments are paused']]);
  });
});
