/*
 * Runs the use case, repository, data source and mapper as one chain, with a fake only in place of
 * the network manager. Each case therefore covers the whole way from the input to the request
 * sent, and from the raw answer back to an entity or a failure. The fake records its calls and
 * gives one fixed answer, and a callback handed to the use case collects crash reports. Services
 * are registered before each test and the container is reset after it, so no registration carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { type CallApiOptions } from '@/core/network/communication_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { CheckoutRemoteDataSourceImpl } from '../data_source/checkout_remote_data_source';
import { CheckoutMapper } from '../mapper/checkout_mapper';
import { CheckoutRepositoryImpl } from './checkout_repository_impl';
import { CheckoutUseCaseImpl } from '../../domain/use_case/checkout_use_case';
import { registerCheckoutTestServices } from '../../testing/checkout_test_kit';

beforeEach(() => {
  registerCheckoutTestServices();
});

afterEach(() => AppDI.reset());

interface Call {
  path: string;
  type: RequestType;
  options: CallApiOptions;
}

/**
 * Makes a fresh chain and fresh logs for one answer, so a count such as one crash belongs to that
 * chain alone. The arrays fill while the use case runs; read them after awaiting it.
 */
function path(answer: ResultState) {
  const calls: Call[] = [];
  const crashes: unknown[] = [];
  // One method is enough, because the data source's constructor asks for no more than
  // `callApiInterface`.
  const gateway = {
    callApiInterface: (p: string, type: RequestType, options: CallApiOptions = {}) => {
      calls.push({ path: p, type, options });
      return Promise.resolve(answer);
    },
  };
  const useCase = new CheckoutUseCaseImpl(
    new CheckoutRepositoryImpl(new CheckoutRemoteDataSourceImpl(gateway), new CheckoutMapper()),
    (error) => crashes.push(error),
  );
  return { calls, crashes, useCase };
}

const fields = {
  address: '12 Lake Road',
  area: 'Indiranagar',
  city: 'Bengaluru',
  firstName: 'Asha Rao',
  landmark: '',
  pincode: '560038',
  state: 'Karnataka',
};

describe('the profile update', () => {
  it('posts the seven keys in order to the web user API, identity in the body', async () => {
    const { calls, useCase } = path(new SuccessResultState({ first_name: 'Asha Rao' }, 'Saved'));
    const result = await useCase.updateProfile(fields);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.path).toBe('update_user_profile');
    expect(calls[0]?.type).toBe(RequestType.post);
    expect(calls[0]?.options).toMatchObject({
      serviceType: ApiServiceType.user,
      isPhpApi: true,
      clearQueryParams: true,
    });
    // Comparing the key list as an array checks the order too. `landmark` is in it although its
    // value is empty: blank fields are sent, not dropped.
    expect(Object.keys(calls[0]?.options.params as object)).toEqual([
      'first_name',
      'address',
      'area',
      'landmark',
      'city',
      'state',
      'pincode',
    ]);
    expect(result.isSuccess).toBe(true);
    expect(result.data?.successMessage).toBe('Saved');
    // The answer held only `first_name`, so the rest are defaults. The empty `city` shows that the
    // submitted one is not copied into the result.
    expect(result.data?.profile).toMatchObject({ firstName: 'Asha Rao', id: 0, apiToken: '', city: '' });
  });

  // In each row the service reports success and the failure comes from reading its data. That is
  // why a crash is reported and no message is set.
  it.each([
    ['a data object that is a list', [1]],
    ['a text where a text is expected to be a number', { id: 'x' }],
    ['a token that is no text', { api_token: 7 }],
    ['a city that is a number', { city: 5 }],
  ])('fails with 404 and a crash report on %s', async (_, data) => {
    const { crashes, useCase } = path(new SuccessResultState(data, ''));
    const result = await useCase.updateProfile(fields);
    expect(result.isSuccess).toBe(false);
    expect(result.code).toBe(404);
    expect(result.errorMessage).toBeUndefined();
    expect(crashes).toHaveLength(1);
  });

  // The 504 row swaps the service's text for the app's own, while the 422 row passes it on
  // unchanged; both keep the code.
  it.each([
    [504, 'gateway text', 'No internet connection'],
    [422, 'Invalid pincode', 'Invalid pincode'],
  ])('a %s error keeps its code and gives %s', async (code, message, shown) => {
    const { useCase } = path(new ErrorResultState(message, code));
    const result = await useCase.updateProfile(fields);
    expect(result).toMatchObject({ isSuccess: false, code, errorMessage: shown });
  });
});

describe('the PIN lookup', () => {
  it('sends the six digits as the query and reads district and state', async () => {
    const { calls, useCase } = path(
      new SuccessResultState({ district: 'Bengaluru', state: 'Karnataka' }, ''),
    );
    const result = await useCase.getPinCodeData('560038');
    expect(calls[0]).toMatchObject({
      path: 'pincode',
      type: RequestType.get,
      options: {
        serviceType: ApiServiceType.user,
        queryParams: { pincode: '560038' },
        clearQueryParams: true,
      },
    });
    expect(result.data).toEqual({ district: 'Bengaluru', state: 'Karnataka' });
  });

  // An absent key and a wrong kind differ: `{}` still succeeds with empty texts, while `{ state: 3
  // }` fails with 404.
  it('reads absent texts as empty and refuses a value of another kind', async () => {
    expect((await path(new SuccessResultState({}, '')).useCase.getPinCodeData('1')).data).toEqual({
      district: '',
      state: '',
    });
    const wrong = await path(new SuccessResultState({ state: 3 }, '')).useCase.getPinCodeData('1');
    expect(wrong).toMatchObject({ isSuccess: false, code: 404 });
  });
});
