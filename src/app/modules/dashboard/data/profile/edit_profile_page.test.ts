/*
 * Drives the real use case, repository, mapper and remote data source together, with only the
 * network gateway and the picked files replaced. The gateway stub records each call and answers
 * with one prepared state, so a test can check both the request that went out and the result that
 * came back. Dependencies are rebuilt before each test, and the stored user id set there is what
 * the upload later puts in its form. One property test checks that a profile model survives being
 * written and read again.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { type CallApiOptions } from '@/core/network/communication_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';
import {
  EditProfilePageMapper,
  EditProfilePageRemoteDataSourceImpl,
  EditProfilePageRepositoryImpl,
  EditProfilePageUseCaseImpl,
} from './edit_profile_page';
import { profileDataEntityToJson } from './profile_data_entity';
import { profileDataResponseFromJson, profileDataResponseToJson } from './profile_models';

interface Call {
  path: string;
  type: RequestType;
  options: CallApiOptions;
}

/**
 * The PNG signature followed by three filler bytes. The blobs built from it carry no type of their
 * own, so an upload that ends up as image/png shows that the bytes were inspected.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Builds the chain from the use case down to the stub. The same answer is given to each call, and
 * a path absent from files reads as undefined, just as a released file would. The calls array
 * fills while the use case runs, so read it only after awaiting the result.
 */
function path(answer: ResultState, files: Record<string, Blob> = {}) {
  const calls: Call[] = [];
  const gateway = {
    callApiInterface: (p: string, type: RequestType, options: CallApiOptions = {}) => {
      // Recorded before answering, so an empty calls array proves that the gateway was not
      // reached.
      calls.push({ path: p, type, options });
      return Promise.resolve(answer);
    },
  };
  const repository = new EditProfilePageRepositoryImpl(
    new EditProfilePageRemoteDataSourceImpl(gateway as never),
    new EditProfilePageMapper(),
    (filePath) => files[filePath],
  );
  return { calls, useCase: new EditProfilePageUseCaseImpl(repository) };
}

// The reset comes first, so that nothing registered by an earlier test is still there when the
// preferences and the remote config are registered.
beforeEach(async () => {
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig({ active: {} }), prefs, { isConnected: async () => false }),
  );
  // The upload test expects this id in its form's userId part.
  await prefs.setUserId('1001');
});
afterEach(() => AppDI.reset());

describe('the profile record', () => {
  // The answer holds three keys only. The backend's pincode arrives as the entity's pinCode, while
  // profileImage and paidStatus show the two defaults.
  it('fills what is missing with "" and 0, and writes itself back under its keys', async () => {
    const { calls, useCase } = path(
      new SuccessResultState({ id: 7, firstName: 'Asha', pincode: '411001' }, 'ok'),
    );
    const result = await useCase.getProfileData();
    expect(calls).toEqual([
      {
        path: '/app-content-ws/api/user/profile',
        type: RequestType.get,
        options: { serviceType: ApiServiceType.backend, messageKey: 'message' },
      },
    ]);
    const entity = result.data;
    expect(entity).toMatchObject({
      id: 7,
      firstName: 'Asha',
      profileImage: '',
      paidStatus: 0,
      pinCode: '411001',
    });
    // Comparing the key list as an array fixes the order as well as the mixed spelling, such as
    // first_name beside paidStatus.
    expect(entity && Object.keys(profileDataEntityToJson(entity))).toEqual([
      'id',
      'first_name',
      'email',
      'address',
      'city',
      'state',
      'mobile_number',
      'pincode',
      'profile_image',
      'area',
      'landmark',
      'paidStatus',
      'userAccessStatus',
    ]);
  });

  // Each row breaks the strict reading in one way: the answer is not a record, or a present key
  // has the wrong type. The value 1.5 fails because paidStatus must be a whole number. The text is
  // undefined because the profile read asks for failures without their text.
  it.each([
    ['a list', []],
    ['a text id', { id: '7' }],
    ['a number as name', { firstName: 12 }],
    ['a real status', { paidStatus: 1.5 }],
  ])('an answer with %s is a fault (404, no text), never a half-read record', async (_case, data) => {
    const result = await path(new SuccessResultState(data, 'ok')).useCase.getProfileData();
    expect([result.isSuccess, result.code, result.errorMessage]).toEqual([false, 404, undefined]);
  });

  // The number 1 becomes the text "1". In the property, the empty requiredKeys lets any key be
  // absent: it is written as null and read back as absent, so the two models stay equal.
  it('keeps "paid" of any type as its text, and reads back what it writes', () => {
    expect(profileDataResponseFromJson({ paid: 1 }).paid).toBe('1');
    fc.assert(
      fc.property(
        fc.record(
          { id: fc.integer(), firstName: fc.string(), pincode: fc.string(), paidStatus: fc.integer() },
          { requiredKeys: [] },
        ),
        (record) => {
          const model = profileDataResponseFromJson(record);
          const back = profileDataResponseFromJson(profileDataResponseToJson(model));
          expect(back).toEqual(model);
        },
      ),
    );
  });

  // The state does carry a text, which the profile read drops while keeping the code.
  it('without a connection fails with 504 and no text', async () => {
    const result = await path(new ErrorResultState('No internet connection', 504)).useCase.getProfileData();
    expect([result.isSuccess, result.code, result.errorMessage]).toEqual([false, 504, undefined]);
  });
});

describe('the update and the PIN lookup', () => {
  // The keys stand in alphabetical order here, unlike the body expected below, so the order test
  // cannot pass by merely forwarding this object.
  const request = {
    address: 'Flat 1',
    area: 'Area',
    city: 'Pune',
    firstName: 'Asha',
    landmark: '',
    pinCode: '411001',
    state: 'MH',
  };

  // The text "Updated!" travels as the state's message, not inside the data, and comes out as
  // successMessage beside the entity.
  it('sends the body in order, the identity in it, and answers the entity with the server’s text', async () => {
    const { calls, useCase } = path(new SuccessResultState({ firstName: 'Asha', lastName: 'V' }, 'Updated!'));
    const result = await useCase.updateProfile(request);
    expect(calls[0]).toMatchObject({
      path: '/user-auth-ws/api/v1/update/user/profile',
      type: RequestType.post,
      options: { clearQueryParams: true, messageKey: 'msg' },
    });
    expect(Object.keys(calls[0]?.options.params as object)).toEqual([
      'firstName',
      'address',
      'area',
      'landmark',
      'city',
      'state',
      'pinCode',
    ]);
    expect(result.data?.successMessage).toBe('Updated!');
    expect(result.data?.entity).toMatchObject({ firstName: 'Asha', lastName: 'V', pincode: '', userType: 0 });
  });

  // The 504 row shows the given text being replaced by the fixed connection text. The second row
  // shows that a refusal with code 200 is still a failure, because the kind of state decides and
  // not the code. An empty text stays empty.
  it.each([
    ['no connection', new ErrorResultState('whatever', 504), 504, 'No internet connection'],
    ['a refusal with a text', new ErrorResultState('Name refused', 200), 200, 'Name refused'],
    ['a refusal without one', new ErrorResultState('', 500), 500, ''],
  ])('a failed update (%s) carries its code and text', async (_case, answer, code, text) => {
    const result = await path(answer).useCase.updateProfile(request);
    expect([result.isSuccess, result.code, result.errorMessage]).toEqual([false, code, text]);
  });

  // "12" is too short for a PIN code and is still sent, so a length check belongs to the caller.
  it('looks up whatever it is given, as the one query parameter', async () => {
    const { calls, useCase } = path(new SuccessResultState({ district: 'Pune', state: 'MH' }, ''));
    const result = await useCase.getPinCodeData('12');
    expect(calls[0]).toMatchObject({
      path: '/user-auth-ws/api/v1/pincode',
      type: RequestType.post,
      options: { queryParams: { pincode: '12' }, messageKey: 'msg' },
    });
    expect(result.data).toEqual({ district: 'Pune', state: 'MH' });
  });
});

describe('the photo upload', () => {
  // The first name keeps its upper-case extension and the second has none, yet both parts are
  // typed image/png.
  it.each([
    ['picked/gallery/1/me.PNG', 'me.PNG'],
    ['picked/camera/2/photo', 'photo'],
  ])('sends %s as the part "file" named %s, typed by its bytes, with the user id', async (filePath, name) => {
    const { calls, useCase } = path(
      new SuccessResultState({ url: 'https://cdn.example.com/1.png' }, 'Done'),
      {
        [filePath]: new Blob([PNG]),
      },
    );
    const result = await useCase.updateProfilePicture(filePath);
    expect(result.data).toEqual({
      entity: { profileImageUrl: 'https://cdn.example.com/1.png' },
      successMessage: 'Done',
    });
    expect(calls[0]).toMatchObject({
      path: '/user-auth-ws/api/v1/upload-photo',
      options: { isFormData: true, clearQueryParams: true, messageKey: 'msg' },
    });
    const form = calls[0]?.options.params as FormData;
    // FormData returns a blob part as a File, whose name is the one given when the part was
    // appended.
    const file = form.get('file') as File;
    expect([file.name, file.type, form.get('userId')]).toEqual([name, 'image/png', '1001']);
  });

  // The second row starts as a valid PNG and is 11 bytes over 10 × 1024 × 1024, so only its size
  // can refuse it. The GIF is a real image format but outside the accepted ones, hence 415 like
  // the plain text.
  it.each([
    ['a file that is no picture', new Blob(['plain text']), 415],
    ['a picture over 10 MB', new Blob([PNG, new Uint8Array(10 * 1024 * 1024)]), 413],
    ['a GIF, which the profile service does not store', new Blob(['GIF89a\u0001\u0000\u0001\u0000']), 415],
  ])('refuses %s before sending anything', async (_case, file, code) => {
    const { calls, useCase } = path(new SuccessResultState({ url: 'x' }, ''), { 'p/x.png': file });
    const result = await useCase.updateProfilePicture('p/x.png');
    expect([result.isSuccess, result.code, calls]).toEqual([false, code, []]);
    expect(result.errorMessage).toMatch(
      /^This image is too large|^This file is not a JPEG, PNG or WebP image/,
    );
  });

  // No files are handed to the chain, so the reader finds nothing and the upload stops before a
  // form is built.
  it('a path whose file is gone is a fault (404), sending nothing', async () => {
    const { calls, useCase } = path(new SuccessResultState({ url: 'x' }, ''));
    const result = await useCase.updateProfilePicture('');
    expect([result.isSuccess, result.code, calls]).toEqual([false, 404, []]);
  });
});
