/*
 * Builds an edit-profile bloc for tests, wired to a fake use case, recorded screen effects, memory
 * preferences and a fake file picker. `openEditProfileBloc` lets the test prepare these parts,
 * then creates the bloc and waits for its first load. Updates and uploads answer from queues with
 * a success as the fallback, while PIN code lookups stay open until the test answers them. Tests
 * then read the recorded calls and effects from the returned harness.
 */
import { type ReactNode } from 'react';
import { DataResult } from '@/core/base/domain/use_case_result';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { FakeFilePicker } from '@/platform/file_picker';
import {
  type EditProfilePageUseCase,
  type ProfileDataUseCaseResult,
  type PinCodeUseCaseResult,
  type ProfileImageUpdateUseCaseResult,
  type ProfileUpdateRequest,
  type ProfileUpdateUseCaseResult,
} from '@/app/modules/dashboard/data/profile/edit_profile_page';
import {
  type PinCodeEntity,
  type ProfileDataEntity,
  type ProfileUpdateEntity,
} from '@/app/modules/dashboard/data/profile/profile_data_entity';
import { PROFILE } from '@/app/modules/dashboard/testing/dashboard_test_kit';
import { EditProfilePageBloc, type EditProfileEffects } from '../ui/bloc/edit_profile_page_bloc';

/** The record the profile fetch answers: the dashboard's learner, without a photo. */
export const STORED_PROFILE: ProfileDataEntity = { ...PROFILE, profileImage: '' };

/** What the backend answers to an update: the values sent, as it keeps them. */
export function updateAnswer(request: ProfileUpdateRequest, lastName = ''): ProfileUpdateEntity {
  // The name and address fields echo the request; the rest is fixed. The last name is a separate
  // argument because the request carries none. There is no mobile number in the answer, so a save
  // has to leave the stored one alone.
  return {
    id: 1001,
    firstName: request.firstName,
    lastName,
    email: 'asha@example.com',
    paid: '1',
    apiToken: 't',
    userType: 1,
    address: request.address,
    city: request.city,
    state: request.state,
    pincode: request.pinCode,
    area: request.area,
    landmark: request.landmark,
    profileImage: 'https://cdn.example.com/p/1.png',
  };
}

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * The promise runs its callback at once, so `resolve` is set before the function returns; that is
 * why the `!` holds.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A use case answering from queues; every call is recorded. */
export class FakeEditProfileUseCase implements EditProfilePageUseCase {
  /**
   * Replace it in `setUp`: by the time the harness is returned, the first load has already used
   * it.
   */
  profile: ProfileDataUseCaseResult = DataResult.success(STORED_PROFILE);
  readonly updates: ProfileUpdateRequest[] = [];
  readonly uploads: string[] = [];
  readonly lookups: string[] = [];
  /**
   * Taken from the front, one per update. Each entry is a function, so an answer can be built from
   * the request it replies to.
   */
  updateAnswers: ((request: ProfileUpdateRequest) => ProfileUpdateUseCaseResult)[] = [];
  uploadAnswers: ProfileImageUpdateUseCaseResult[] = [];
  /**
   * Runs parallel to `lookups`: the same index is the same call. Entries stay after being
   * answered, so indexes do not shift.
   */
  private readonly pending: Deferred<PinCodeUseCaseResult>[] = [];

  async getProfileData(): Promise<ProfileDataUseCaseResult> {
    return this.profile;
  }

  async updateProfile(request: ProfileUpdateRequest): Promise<ProfileUpdateUseCaseResult> {
    // Recorded before the answer is chosen, so refused updates are listed too.
    this.updates.push(request);
    const answer = this.updateAnswers.shift();
    return answer
      ? answer(request)
      : DataResult.success({ entity: updateAnswer(request), successMessage: 'Saved!' });
  }

  async updateProfilePicture(filePath: string): Promise<ProfileImageUpdateUseCaseResult> {
    this.uploads.push(filePath);
    return (
      this.uploadAnswers.shift() ??
      DataResult.success({
        entity: { profileImageUrl: 'https://cdn.example.com/p/new.png' },
        successMessage: 'Photo saved',
      })
    );
  }

  /** Lookups wait until the test answers them, in order. */
  getPinCodeData(pinCode: string): Promise<PinCodeUseCaseResult> {
    this.lookups.push(pinCode);
    const next = deferred<PinCodeUseCaseResult>();
    this.pending.push(next);
    return next.promise;
  }

  /**
   * The index allows answers out of order, as when a later lookup overtakes an earlier one. An
   * index with no lookup does nothing, and a second answer to the same one has no effect.
   */
  answerLookup(index: number, answer: PinCodeEntity | { code: number; errorMessage?: string }): void {
    // A `district` field marks a found place; anything else is passed on as a failure.
    const result: PinCodeUseCaseResult =
      'district' in answer ? DataResult.success(answer) : DataResult.failure(answer);
    this.pending[index]?.resolve(result);
  }
}

/** Records the screen effects the bloc starts. */
export class RecordedEffects implements EditProfileEffects {
  readonly progress: boolean[] = [];
  readonly snackbars: string[] = [];
  readonly messages: string[] = [];
  readonly permissionDialogs: string[] = [];
  sheet: ReactNode = null;
  sheetOpen = false;
  opened: string[] = [];

  showProgress(show: boolean): void {
    this.progress.push(show);
  }
  showSnackBar(text: string): void {
    this.snackbars.push(text);
  }
  showMessageDialog(message: string): void {
    this.messages.push(message);
  }
  showPermissionDialog(message: string): void {
    this.permissionDialogs.push(message);
  }
  /**
   * The close callback flips `sheetOpen` and leaves `sheet` in place, so a test can tell whether
   * the bloc closed it.
   */
  showPhotoSheet(build: (close: () => void) => ReactNode): void {
    this.sheetOpen = true;
    this.sheet = build(() => (this.sheetOpen = false));
  }
  /**
   * Continues at once, as there is no keyboard to wait for.
   */
  hideKeyboard(then: () => void): void {
    then();
  }
  /**
   * Resolves straight away, as if the phone flow had opened and closed; a test stores the new
   * number beforehand.
   */
  async openUpdatePhone(): Promise<unknown> {
    this.opened.push('/update_phone');
    return undefined;
  }
  async openUpdateEmail(): Promise<unknown> {
    this.opened.push('/update_email');
    return undefined;
  }
}

export interface EditProfileHarness {
  bloc: EditProfilePageBloc;
  useCase: FakeEditProfileUseCase;
  effects: RecordedEffects;
  prefs: PreferenceManagerImpl;
  picker: FakeFilePicker;
}

/** A bloc over a fake use case and memory preferences, with its first load finished. */
export async function openEditProfileBloc(
  setUp: (parts: Omit<EditProfileHarness, 'bloc'>) => void | Promise<void> = () => undefined,
): Promise<EditProfileHarness> {
  const prefs = registerMemoryPreferences();
  const parts = {
    useCase: new FakeEditProfileUseCase(),
    effects: new RecordedEffects(),
    prefs,
    picker: new FakeFilePicker(),
  };
  // Awaited before the bloc exists, because its first load reads the use case and the preferences
  // prepared here.
  await setUp(parts);
  const bloc = new EditProfilePageBloc({
    useCase: parts.useCase,
    preferenceManager: prefs,
    imagePicker: parts.picker,
    effects: parts.effects,
  });
  // Without this wait, a test could see a form that is still being filled.
  await bloc.initialised;
  return { bloc, ...parts };
}
