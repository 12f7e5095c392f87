// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import {
  EditProfilePageMapper,
  EditProfilePageRemoteDataSourceImpl,
  EditProfilePageRepositoryImpl,
  EditProfilePageUseCaseImpl,
} from '@/app/modules/dashboard/data/profile/edit_profile_page';
import { startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';

let sandbox: Sandbox;
const files: Record<string, Blob> = {};
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);
const GIF = new TextEncoder().encode('GIF89a....');

function useCase(): EditProfilePageUseCaseImpl {
  const source = new EditProfilePageRemoteDataSourceImpl(AppDI.get(CommunicationManager));
  return new EditProfilePageUseCaseImpl(
    new EditProfilePageRepositoryImpl(source, new EditProfilePageMapper(), (path) => files[path]),
  );
}

const details = {
  address: 'Flat 9',
  area: 'Baner',
  city: 'Pune',
  firstName: 'Asha Verma',
  landmark: '',
  pinCode: '411045',
  state: 'Maharashtra',
};

beforeAll(async () => {
  sandbox = await startLoopbackSandbox();
});
afterAll(async () => stopLoopbackSandbox(sandbox));
beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
});

describe('the edit screen’s calls against the sandbox', () => {
  it('updates the token’s own profile, the full name in the first name and no last name beside it', async () => {
    const result = await useCase().updateProfile(details);
    expect(result.data?.successMessage).toBe('Your profile has been successfully updated!');
    expect(result.data?.entity).toMatchObject({ firstName: 'Asha Verma', lastName: '', pincode: '411045' });
    const profile = await useCase().getProfileData();
    expect(profile.data).toMatchObject({ firstName: 'Asha Verma', address: 'Flat 9' });
  });

  it('a sign-in after the update, on any device, answers the name as saved', async () => {
    expect((await useCase().updateProfile({ ...details, firstName: 'Asha Rani Verma' })).isSuccess).toBe(
      true,
    );
    const auth = '/svc/backend-production/user-auth-ws/v1/auth';
    const post = (path: string, payload: Record<string, unknown>) =>
      sandbox.app.inject({ method: 'POST', url: `${auth}${path}`, payload });
    await post('/send/otp', { mobileNumber: '9876543210', mode: 1 });
    const otp = (await sandbox.app.inject({ url: '/__sandbox/otp?mobile=9876543210' })).json<{
      otp: string;
    }>().otp;
    const signedIn = await post('/verify/otp', {
      mobileNumber: '9876543210',
      otp,
      action: 1,
      deviceId: 'd2',
    });
    expect(signedIn.json<{ data: Record<string, unknown> }>().data).toMatchObject({
      firstName: 'Asha Rani Verma',
      lastName: '',
      name: 'Asha Rani Verma',
    });
  });

  it('refuses a PIN code of the wrong length with its message', async () => {
    const result = await useCase().updateProfile({ ...details, pinCode: '41104' });
    expect([result.isSuccess, result.errorMessage]).toEqual([false, 'Please enter valid PIN Code']);
  });

  it.each([
    ['560038', { district: 'Bengaluru', state: 'Karnataka' }, undefined],
    ['123456', undefined, 'Invalid PIN Code'],
  ])('looks up %s', async (pinCode, place, message) => {
    const result = await useCase().getPinCodeData(pinCode);
    expect([result.data, result.errorMessage]).toEqual([place, message]);
  });

  it('stores a photo under its own name for the token’s user and serves it', async () => {
    files['picked/gallery/1/../../me.png'] = new Blob([PNG]);
    const result = await useCase().updateProfilePicture('picked/gallery/1/../../me.png');
    const url = result.data?.entity.profileImageUrl ?? '';
    expect(url).toMatch(/\/user-auth-ws\/api\/v1\/profile-photo\/[0-9a-f]{18}\.png$/);
    const served = await sandbox.app.inject({ url: new URL(url).pathname });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await useCase().getProfileData()).data?.profileImage).toBe(url);
  });

  it('refuses an upload for another user (403) and a GIF, storing nothing', async () => {
    files['p/me.png'] = new Blob([PNG]);
    files['p/anim.gif'] = new Blob([GIF]);
    await AppDI.get(PreferenceManager).setUserId('1002');
    const other = await useCase().updateProfilePicture('p/me.png');
    expect([other.isSuccess, other.code]).toEqual([false, 0]);
    await AppDI.get(PreferenceManager).setUserId('1001');
    const gif = await useCase().updateProfilePicture('p/anim.gif');
    // The app's own rule takes the same three types as the service, so a GIF is refused before it is sent.
    expect([gif.isSuccess, gif.errorMessage]).toEqual([
      false,
      'This file is not a JPEG, PNG or WebP image. Please choose a JPEG, PNG or WebP image',
    ]);
    const stored = (await sandbox.app.inject({ url: '/__sandbox/profile-photos' })).json<unknown[]>();
    expect(stored).toEqual([]);
  });
});
