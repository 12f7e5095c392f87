/*
 * Tests LoginRegisterRepositoryImpl against a fake data source that records the bodies it is sent
 * and returns scripted answers. The first group checks what each operation sends, the second what
 * the repository makes of the result: errors unchanged, successes mapped to a user, unreadable
 * data turned into an error. Core services are registered in AppDI for each test and cleared
 * afterwards.
 */
import { isSuccess, UnreadableAnswerState, type ResultState } from '@/core/network/result_state';
import { type UserInfoEntity } from '@/onboarding/domain/entities/user_info_entity';
import { AppDI } from '@/core/di/app_di';
import {
  FakeSignInDataSource,
  existingUserAnswer,
  fail,
  ok,
  registerCoreServices,
} from '@/onboarding/testing/sign_in_test_kit';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { LoginRegisterRepositoryImpl } from './login_register_repository_impl';

/**
 * Registers the core services with the given device id before the repository is created. The id
 * matters to registerUser, which sends the stored one; the verification and one-tap calls get
 * theirs as an argument.
 */
function setup(deviceId = '') {
  registerCoreServices({ deviceId });
  const source = new FakeSignInDataSource();
  return { source, repository: new LoginRegisterRepositoryImpl(source) };
}

// AppDI is shared by all tests here, so a device id registered by one would otherwise still be
// there for the next.
afterEach(() => AppDI.reset());

/**
 * Narrows a result to its data, and on an error throws with that error's message so a failing test
 * shows the cause.
 */
function userOf(result: ResultState<UserInfoEntity>): UserInfoEntity {
  if (!isSuccess(result)) throw new Error(`expected a success, got ${result.message}`);
  return result.data;
}

describe('LoginRegisterRepositoryImpl request bodies', () => {
  // Each row holds a call and the exact body expected from it. The mode given to loginUser is
  // passed on, whereas resendOtp takes no mode and sends 1. The two verifications differ in their
  // action, 1 for an existing user and 2 for a new one.
  it.each([
    [
      'loginUser',
      (r: LoginRegisterRepositoryImpl) => r.loginUser('9876543210', 2),
      { mobileNumber: '9876543210', mode: 2 },
    ],
    [
      'resendOtp always by SMS',
      (r: LoginRegisterRepositoryImpl) => r.resendOtp('9876543210'),
      { mobileNumber: '9876543210', mode: 1 },
    ],
    [
      'verify, existing user',
      (r: LoginRegisterRepositoryImpl) => r.verifyOtpForExistingUser('9876543210', '123456', 'dev-1'),
      { mobileNumber: '9876543210', otp: '123456', action: 1, deviceId: 'dev-1' },
    ],
    [
      'verify, new user',
      (r: LoginRegisterRepositoryImpl) => r.verifyOtpForNewUser('9000000001', '654321', ''),
      { mobileNumber: '9000000001', otp: '654321', deviceId: '', action: 2 },
    ],
    [
      'one-tap exchange',
      (r: LoginRegisterRepositoryImpl) => r.validateTrueCaller('code-1', 'verifier-1', 'dev-1'),
      { code: 'code-1', codeVerifier: 'verifier-1', deviceId: 'dev-1' },
    ],
  ])('%s', async (_name, call, body) => {
    const { source, repository } = setup();
    await call(repository);
    // One call must cause exactly one request; this also makes the index 0 in the next check
    // valid.
    expect(source.sent).toHaveLength(1);
    // Keys in the order the service documents them.
    expect(Object.entries(source.sent[0]!.body)).toEqual(Object.entries(body));
  });

  // The two rows also cover both ways of registering: with an OTP and no stored device id, and by
  // one tap with an empty OTP and a stored id.
  it.each([
    ['', false],
    ['stored-device', true],
  ])('registration carries action 2 and the stored device id %j', async (deviceId, oneTap) => {
    const { source, repository } = setup(deviceId);
    await repository.registerUser({
      mobileNumber: '9000000001',
      name: 'New Learner',
      email: 'n@example.com',
      otp: oneTap ? '' : '111111',
      trueCallerLogin: oneTap,
    });
    // Comparing entries instead of objects makes key order count, which toEqual ignores between
    // plain objects.
    expect(Object.entries(source.sent[0]!.body)).toEqual([
      ['mobileNumber', '9000000001'],
      ['otp', oneTap ? '' : '111111'],
      ['name', 'New Learner'],
      ['email', 'n@example.com'],
      ['deviceId', deviceId],
      ['action', 2],
      ['trueCallerLogin', oneTap],
    ]);
  });
});

describe('LoginRegisterRepositoryImpl results', () => {
  it('hands errors back unchanged', async () => {
    const { source, repository } = setup();
    const error = fail('The OTP you entered is incorrect', 200);
    // Only two operations are scripted, yet four calls get the error: the new-user verification
    // goes through verifyOtpForExistingUser, and resendOtp through loginUser.
    source.answer('verifyOtpForExistingUser', error).answer('loginUser', error);
    // toBe compares identity, so a rebuilt error with equal contents would fail.
    expect(await repository.verifyOtpForExistingUser('9876543210', '1', '')).toBe(error);
    expect(await repository.verifyOtpForNewUser('9876543210', '1', '')).toBe(error);
    expect(await repository.loginUser('9876543210', 1)).toBe(error);
    expect(await repository.resendOtp('9876543210')).toBe(error);
  });

  it('keeps the send-OTP message and drops the others', async () => {
    const { source, repository } = setup();
    source
      .answer('loginUser', ok({ userId: 1001, action: 1 }, 'OTP sent to ******3210'))
      .answer('verifyOtpForExistingUser', ok(existingUserAnswer(), 'Login successful'))
      .answer('registerUser', ok(existingUserAnswer(), 'Registration successful'));
    const sent = await repository.loginUser('9876543210', 1);
    // The numeric id 1001 arrives as the text '1001', which shows the data was mapped even though
    // the message was kept.
    expect(sent).toMatchObject({ message: 'OTP sent to ******3210', data: { userId: '1001', action: 1 } });
    expect(await repository.verifyOtpForExistingUser('9876543210', '1', '')).toMatchObject({ message: '' });
    expect(
      await repository.registerUser({
        mobileNumber: '9876543210',
        name: 'n',
        email: 'e',
        otp: '1',
        trueCallerLogin: false,
      }),
    ).toMatchObject({ message: '' });
  });

  // A plain text as data would count as unreadable if it were mapped. Getting the very same object
  // back shows that this path skips the mapper.
  it('passes the new-user verification through without reading its data', async () => {
    const { source, repository } = setup();
    const answer = ok('not an object', 'OTP verified');
    source.answer('verifyOtpForExistingUser', answer);
    expect(await repository.verifyOtpForNewUser('9000000001', '1', '')).toBe(answer);
  });

  // The answer has no userId, so the id reads '0'. It does carry an apiToken, and the undefined
  // token at the end shows that the short mapper was chosen, since LoginMapper would have kept
  // 'x'.
  it('maps a one-tap new user with the one-tap mapper', async () => {
    const { source, repository } = setup();
    source.answer(
      'validateTrueCaller',
      ok({ action: 2, mobileNumber: '9000000003', name: 'Tap User', apiToken: 'x' }),
    );
    const user = userOf(await repository.validateTrueCaller('c', 'v', ''));
    expect(user).toMatchObject({ userId: '0', action: 2, mobileNumber: '9000000003', name: 'Tap User' });
    expect(user.apiToken).toBeUndefined();
  });

  // An answer without an action is handled like action 1: it goes through the full mapper and
  // keeps its token.
  it.each([[{ action: 1 }], [{ action: undefined }]])(
    'maps a one-tap existing user %j with the token',
    async (over) => {
      const { source, repository } = setup();
      source.answer('validateTrueCaller', ok(existingUserAnswer(over)));
      expect(userOf(await repository.validateTrueCaller('c', 'v', ''))).toMatchObject({
        userId: '1001',
        apiToken: 'tok-1',
      });
    },
  );

  // An array is valid JSON but not an object with fields, so no user can be read from it. The
  // outcome is of kind 'error' with code 404, which lets callers handle it on their ordinary error
  // path, while cause keeps the reading error for diagnosis.
  it('answers a success whose data is not an object as unreadable, carrying the cause', async () => {
    const { source, repository } = setup();
    source.answer('loginUser', ok([1, 2]));
    const result = await repository.loginUser('9876543210', 1);
    expect(result).toBeInstanceOf(UnreadableAnswerState);
    expect((result as UnreadableAnswerState).cause).toBeInstanceOf(UnreadableRecordError);
    expect(result).toMatchObject({ kind: 'error', code: 404 });
  });
});
