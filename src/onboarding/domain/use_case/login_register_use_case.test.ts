import { DeviceInfoManager } from '@/core/device/device_info_manager';
import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { LoginRegisterRepositoryImpl } from '@/onboarding/data/repository/login_register_repository_impl';
import {
  FakeSignInDataSource,
  existingUserAnswer,
  fail,
  ok,
  registerCoreServices,
} from '@/onboarding/testing/sign_in_test_kit';
import { LoginRegisterUseCaseImpl, signInDeviceOf } from './login_register_use_case';

function setup(deviceId = 'dev-1') {
  const { prefs } = registerCoreServices({ deviceId });
  const source = new FakeSignInDataSource();
  const useCase = new LoginRegisterUseCaseImpl(
    new LoginRegisterRepositoryImpl(source),
    signInDeviceOf(prefs),
  );
  return { source, useCase };
}

afterEach(() => AppDI.reset());

describe('LoginRegisterUseCaseImpl results', () => {
  it('returns the user and the message of a sent OTP', async () => {
    const { source, useCase } = setup();
    source.answer('loginUser', ok({ userId: 5001, action: 2 }, 'OTP sent'));
    const result = await useCase.loginUser('9000000001', 1);
    expect(result).toMatchObject({ isSuccess: true, code: undefined, errorMessage: undefined });
    expect(result.data).toMatchObject({ message: 'OTP sent', user: { userId: '5001', action: 2 } });
  });

  it('returns the signed-in user without a message', async () => {
    const { source, useCase } = setup();
    source.answer('verifyOtpForExistingUser', ok(existingUserAnswer(), 'Login successful'));
    const result = await useCase.verifyOtpForExistingUser('9876543210', '123456', 'dev-1');
    expect(result).toMatchObject({
      isSuccess: true,
      data: { message: undefined, user: { apiToken: 'tok-1' } },
    });
  });

  it('returns the common result of a resend and a new-user verification', async () => {
    const { source, useCase } = setup();
    source
      .answer('loginUser', ok({}, 'OTP sent again'))
      .answer('verifyOtpForExistingUser', ok(null, 'OTP verified'));
    expect(await useCase.resendOtp('9876543210')).toMatchObject({
      isSuccess: true,
      message: 'OTP sent again',
    });
    expect(await useCase.verifyOtpForNewUser('9000000001', '1', 'd')).toMatchObject({
      isSuccess: true,
      message: 'OTP verified',
    });
  });

  it.each([
    ['no connection', fail('No internet connection', 504), 504, 'No internet connection'],
    ['a refusal', fail('The OTP you entered is incorrect', 200), 200, 'The OTP you entered is incorrect'],
    ['a transport failure', fail('Failed', 0), 0, 'Failed'],
  ])('turns %s into a failure with its text and code', async (_name, error, code, text) => {
    const { source, useCase } = setup();
    source
      .answer('loginUser', error)
      .answer('verifyOtpForExistingUser', error)
      .answer('registerUser', error)
      .answer('validateTrueCaller', error);
    for (const result of [
      await useCase.loginUser('9876543210', 1),
      await useCase.verifyOtpForExistingUser('9876543210', '1', 'd'),
      await useCase.registerUser({
        mobileNumber: '9876543210',
        name: 'n',
        email: 'e',
        otp: '1',
        trueCallerLogin: false,
      }),
      await useCase.validateTrueCaller('c', 'v', 'd'),
    ]) {
      expect(result).toMatchObject({ isSuccess: false, code, errorMessage: text });
      expect(result.data).toBeUndefined();
    }
    for (const result of [
      await useCase.resendOtp('9876543210'),
      await useCase.verifyOtpForNewUser('9', '1', 'd'),
    ]) {
      expect(result).toMatchObject({ isSuccess: false, code, errorMessage: text, message: undefined });
    }
  });

  it('reports an exception and answers code 404 without text', async () => {
    const { source, useCase } = setup();
    const recordCatchBlock = vi
      .spyOn(FirebaseCrashlyticsManager, 'recordCatchBlock')
      .mockImplementation(() => {});
    source
      .answer('loginUser', () => {
        throw new Error('socket closed');
      })
      .answer('verifyOtpForExistingUser', ok('not a map'))
      .answer('validateTrueCaller', ok(7));
    expect(await useCase.loginUser('9876543210', 1)).toEqual(
      expect.objectContaining({ isSuccess: false, code: 404, errorMessage: undefined }),
    );
    expect(await useCase.verifyOtpForExistingUser('9876543210', '1', 'd')).toMatchObject({ code: 404 });
    expect(await useCase.validateTrueCaller('c', 'v', 'd')).toMatchObject({ code: 404, isSuccess: false });
    expect(await useCase.resendOtp('9876543210')).toMatchObject({ code: 404, isSuccess: false });
    expect(recordCatchBlock).toHaveBeenCalledTimes(4);
  });
});

describe('device-id refresh', () => {
  it.each([
    [
      'loginUser with an empty stored id',
      '',
      (u: LoginRegisterUseCaseImpl) => u.loginUser('9876543210', 1),
      1,
    ],
    ['loginUser with a stored id', 'dev-1', (u: LoginRegisterUseCaseImpl) => u.loginUser('9876543210', 1), 0],
    [
      'verification with an empty id',
      'dev-1',
      (u: LoginRegisterUseCaseImpl) => u.verifyOtpForExistingUser('9', '1', ''),
      1,
    ],
    ['verification with an id', '', (u: LoginRegisterUseCaseImpl) => u.verifyOtpForNewUser('9', '1', 'd'), 0],
    [
      'one tap with an empty id',
      'dev-1',
      (u: LoginRegisterUseCaseImpl) => u.validateTrueCaller('c', 'v', ''),
      1,
    ],
    ['resend', '', (u: LoginRegisterUseCaseImpl) => u.resendOtp('9'), 0],
    [
      'registration',
      '',
      (u: LoginRegisterUseCaseImpl) =>
        u.registerUser({ mobileNumber: '9', name: 'n', email: 'e', otp: '', trueCallerLogin: true }),
      0,
    ],
  ])('%s reads the device again %i time(s), without holding the request', async (_n, stored, call, times) => {
    const { source, useCase } = setup(stored);
    let release: () => void = () => {};
    const read = vi
      .spyOn(DeviceInfoManager.prototype, 'initPlatformState')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    source.answer('loginUser', ok({})).answer('verifyOtpForExistingUser', ok({}));
    await call(useCase);
    expect(read).toHaveBeenCalledTimes(times);
    expect(source.sent).toHaveLength(1);
    release();
  });
});
