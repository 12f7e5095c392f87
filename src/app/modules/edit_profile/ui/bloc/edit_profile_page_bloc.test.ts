/*
 * Checks the edit-profile bloc through its text controllers, stored preferences and recorded
 * effects, without rendering the screen. Each test opens a bloc with `openEditProfileBloc`,
 * changes fields or picks a photo, triggers an action and compares what was sent, stored and
 * shown. The groups follow the form's life: filling, validating, looking up a PIN code, saving and
 * choosing a photo. Answers and permissions a test wants to differ must be in place before the
 * action that uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { nextTask } from '@/core/testing/next_task';
import { FakePermissions, installPermissions } from '@/platform/permissions';
import { STORED_PROFILE, openEditProfileBloc, updateAnswer } from '../../testing/edit_profile_test_kit';
import { EditProfilePageState } from './edit_profile_page_state';

// Access is granted by default; tests about refused access install their own permissions before
// opening the bloc.
beforeEach(() => {
  AppDI.reset();
  installPermissions(new FakePermissions({ camera: 'granted', photos: 'granted' }));
});
afterEach(() => AppDI.reset());

/**
 * The save is started without a promise to await, so several turns of the task queue give its
 * chained steps time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await nextTask();
};

describe('filling the form', () => {
  it('fills every field from the fetched record and stores it', async () => {
    const { bloc, prefs, effects } = await openEditProfileBloc(({ prefs: p }) => {
      void p.setLastName('Verma');
    });
    // The two arrays pair up by position, so a new field must go to the same place in both.
    expect([
      bloc.nameController.text,
      bloc.phoneController.text,
      bloc.emailController.text,
      bloc.pinCodeController.text,
      bloc.flatNoController.text,
      bloc.areaController.text,
      bloc.landmarkController.text,
      bloc.cityController.text,
      bloc.stateController.text,
    ]).toEqual([
      'Asha Verma',
      '+91 9876543210',
      'asha@example.com',
      '411001',
      'Flat 12',
      'Shivajinagar',
      'Library',
      'Pune',
      'Maharashtra',
    ]);
    // The number is stored bare; the "+91 " in the phone field is added for display.
    expect([prefs.getFirstName(), prefs.getFlatNo(), prefs.getMobile()]).toEqual([
      'Asha',
      'Flat 12',
      '9876543210',
    ]);
    // This path stands for a newly picked photo, so it stays undefined after a load.
    expect(bloc.profileImagePath).toBeUndefined();
    expect(effects.progress).toEqual([true, false]);
  });

  it('keeps the stored values when the fetch fails, and shows "+91 " for no mobile number', async () => {
    // With the fetch failing, the form can be filled from the preferences alone, so they are set
    // before the bloc opens.
    const { bloc } = await openEditProfileBloc(({ useCase, prefs }) => {
      useCase.profile = DataResult.failure({ code: 504 });
      void prefs.setFirstName('Ravi');
      void prefs.setProfileImage('https://cdn.example.com/r.png');
    });
    expect(bloc.nameController.text).toBe('Ravi');
    expect(bloc.phoneController.text).toBe('+91 ');
    expect(bloc.isProfileImageUrl).toBe(true);
    // The controllers are ready once the load ends; the state is read a few tasks later.
    await settle();
    expect(bloc.state).toBeInstanceOf(EditProfilePageState);
    expect(bloc.state.avatar).toEqual({ kind: 'url', url: 'https://cdn.example.com/r.png' });
  });
});

describe('the validators', () => {
  // Lengths are judged after trimming: "  Ali  " passes with three letters, "Al" fails with two,
  // and " 1 " fails although it is three characters long untrimmed. A PIN code needs six, so
  // "41100" fails and " 411001 " passes.
  it.each([
    ['name', 'Al', 'Please enter valid name'],
    ['name', '  Ali  ', undefined],
    ['pinCode', '41100', 'Please enter valid PIN Code'],
    ['pinCode', ' 411001 ', undefined],
    ['flatNo', ' 1 ', 'Please enter valid address'],
    ['area', '', 'Please enter valid area'],
    ['city', 'Go', 'Please enter valid city name'],
    ['state', 'Goa', undefined],
  ] as const)('%s of %j: %s', async (key, text, message) => {
    const { bloc } = await openEditProfileBloc();
    expect(bloc.validators[key](text)).toBe(message);
  });
});

describe('the PIN code lookup', () => {
  it('looks up six characters only, fills city and state, and never the code that answered last', async () => {
    const { bloc, useCase } = await openEditProfileBloc();
    // Five characters, one short of a PIN code, so no lookup may start.
    bloc.pinCodeController.text = '56003';
    await bloc.getPinCodeData();
    expect(useCase.lookups).toEqual([]);

    bloc.pinCodeController.text = '560038';
    // Not awaited yet: the fake holds the lookup open until `answerLookup`, so awaiting here would
    // hang.
    const first = bloc.getPinCodeData();
    // Re-validating while the lookup is on its way does not ask again.
    void bloc.getPinCodeData();
    expect(useCase.lookups).toEqual(['560038']);
    useCase.answerLookup(0, { district: 'Bengaluru', state: 'Karnataka' });
    await first;
    expect([bloc.cityController.text, bloc.stateController.text]).toEqual(['Bengaluru', 'Karnataka']);
    // The code has been answered, so asking again adds no second entry to `lookups`.
    await bloc.getPinCodeData();
    expect(useCase.lookups).toEqual(['560038']);
  });

  // The middle row has no message and gets the general text; the others show their own. The first
  // is a failure in spite of its code 200.
  it.each([
    [{ code: 200, errorMessage: 'Invalid PIN Code' }, 'Invalid PIN Code'],
    [{ code: 404 }, 'Something went wrong please try again'],
    [{ code: 504, errorMessage: 'No internet connection' }, 'No internet connection'],
  ])(
    'a failed lookup (%o) clears city and state and says %j; the same code is not asked again',
    async (failure, text) => {
      const { bloc, useCase, effects } = await openEditProfileBloc();
      bloc.pinCodeController.text = '999999';
      const lookup = bloc.getPinCodeData();
      useCase.answerLookup(0, failure);
      await lookup;
      // The loaded city and state belong to the former PIN code, so they may not stay beside one
      // that was not found. The typed code remains for the learner to correct.
      expect([bloc.cityController.text, bloc.stateController.text]).toEqual(['', '']);
      expect(bloc.pinCodeController.text).toBe('999999');
      expect(effects.snackbars).toEqual([text]);
      // A failed code is remembered like a found one; otherwise each validation would repeat the
      // same error.
      await bloc.getPinCodeData();
      expect(useCase.lookups).toEqual(['999999']);
    },
  );

  it('drops an answer overtaken by a later code', async () => {
    const { bloc, useCase } = await openEditProfileBloc();
    bloc.pinCodeController.text = '560038';
    const first = bloc.getPinCodeData();
    // The code changes while the first lookup is still open, so two are now waiting.
    bloc.pinCodeController.text = '110001';
    const second = bloc.getPinCodeData();
    // Index 1 is the later code, answered first; the older answer then arrives last and must not
    // overwrite "New Delhi".
    useCase.answerLookup(1, { district: 'New Delhi', state: 'Delhi' });
    await second;
    useCase.answerLookup(0, { district: 'Bengaluru', state: 'Karnataka' });
    await first;
    expect(bloc.cityController.text).toBe('New Delhi');
    expect(bloc.lastPinCode).toBe('110001');
  });
});

describe('the save', () => {
  it('with nothing changed says the profile is already updated and sends nothing', async () => {
    const { bloc, useCase, effects } = await openEditProfileBloc();
    // The form still equals the stored values, so there is nothing to send.
    bloc.onUpdateProfileClick();
    await settle();
    expect(effects.snackbars).toEqual(['Your profile is already updated']);
    expect([useCase.updates, useCase.uploads]).toEqual([[], []]);
  });

  it('sends the trimmed details, stores the answer and shows its message once', async () => {
    const { bloc, useCase, effects, prefs } = await openEditProfileBloc();
    bloc.nameController.text = '  Asha Rao ';
    bloc.landmarkController.text = ' Near Park ';
    bloc.onUpdateProfileClick();
    await settle();
    // Two fields were edited, but the whole set of details goes out, trimmed.
    expect(useCase.updates).toEqual([
      {
        address: 'Flat 12',
        area: 'Shivajinagar',
        city: 'Pune',
        firstName: 'Asha Rao',
        landmark: 'Near Park',
        pinCode: '411001',
        state: 'Maharashtra',
      },
    ]);
    expect(effects.messages).toEqual(['Saved!']);
    // The photo address comes from the update's answer. The mobile number is not part of that
    // answer, so the stored one must survive the save.
    expect([prefs.getFirstName(), prefs.getLandmark(), prefs.getProfileImage(), prefs.getMobile()]).toEqual([
      'Asha Rao',
      'Near Park',
      'https://cdn.example.com/p/1.png',
      '9876543210',
    ]);
    // The field itself is rewritten with the saved value, without the blanks typed around it.
    expect(bloc.landmarkController.text).toBe('Near Park');
    expect(effects.progress.at(-1)).toBe(false);
  });

  // The whole name is sent as `firstName`. An answered last name that it already ends with is
  // dropped: "Asha Rani Verma" with "Verma" stores none, or the full name would read "Asha Rani
  // Verma Verma". "Iyer" is not in it, so it is kept and the full name becomes "Asha Rani Verma
  // Iyer".
  it.each([
    ['a server that keeps the last name beside it', 'Verma', ''],
    ['a server that clears it', '', ''],
    ['a last name the first name does not carry', 'Iyer', 'Iyer'],
  ])('a changed name is stored as saved, with %s', async (_case, answeredLast, storedLast) => {
    const { bloc, useCase, prefs } = await openEditProfileBloc();
    // Queued before the click, as the fake takes its answer at the moment of the update.
    useCase.updateAnswers.push((request) =>
      DataResult.success({ entity: updateAnswer(request, answeredLast), successMessage: '' }),
    );
    expect(bloc.nameController.text).toBe('Asha Verma');
    bloc.nameController.text = 'Asha Rani Verma';
    bloc.onUpdateProfileClick();
    await settle();
    expect(useCase.updates[0]?.firstName).toBe('Asha Rani Verma');
    expect(prefs.getLastName()).toBe(storedLast);
    expect(prefs.getFullName()).toBe(storedLast ? `Asha Rani Verma ${storedLast}` : 'Asha Rani Verma');
  });

  // The typed text is compared with the full name, not the first name alone: "Asha" equals the
  // stored first name and is still sent as a change. An unchanged name sends no update at all,
  // hence the empty list.
  it.each([
    ['the full name unchanged, with a last name stored', 'Asha Verma', []],
    ['the last name dropped', 'Asha', ['Asha']],
    ['a middle name added', 'Asha Rani Verma', ['Asha Rani Verma']],
  ])('a save with %s sends the name only when it changed', async (_case, typed, sent) => {
    const { bloc, useCase } = await openEditProfileBloc();
    bloc.nameController.text = typed;
    bloc.onUpdateProfileClick();
    await settle();
    expect(useCase.updates.map((update) => update.firstName)).toEqual(sent);
  });

  it('a record whose name holds the whole name replaces a last name stored by an older sign-in', async () => {
    // The old preferences hold the name in two parts and the record holds it in one. Keeping the
    // stored "Verma" beside the new first name would show it twice.
    const { bloc, prefs } = await openEditProfileBloc(({ useCase, prefs: p }) => {
      void p.setFirstName('Asha');
      void p.setLastName('Verma');
      useCase.profile = DataResult.success({ ...STORED_PROFILE, firstName: 'Asha Rani Verma', lastName: '' });
    });
    expect(bloc.nameController.text).toBe('Asha Rani Verma');
    expect(prefs.getFullName()).toBe('Asha Rani Verma');
  });

  it('a correction saved with a new photo sends the name as well', async () => {
    // A doubled name stored before, shown while the record cannot be fetched, is put right by the learner.
    const { bloc, useCase } = await openEditProfileBloc(({ useCase: u, prefs: p }) => {
      u.profile = DataResult.failure({ code: 504 });
      void p.setFirstName('Asha Rani Verma');
      void p.setLastName('Verma');
      void p.setPinCode('411001');
      void p.setFlatNo('Flat 12');
      void p.setArea('Shivajinagar');
      void p.setCity('Pune');
      void p.setState('Maharashtra');
    });
    expect(bloc.nameController.text).toBe('Asha Rani Verma Verma');
    bloc.nameController.text = 'Asha Rani Verma';
    // Set directly, without the picker, since this test is about the save.
    bloc.profileImagePath = 'picked:1';
    bloc.onUpdateProfileClick();
    await settle();
    // Both calls are checked: the photo's upload must not stand in for the update that carries the
    // name.
    expect(useCase.uploads).toEqual(['picked:1']);
    expect(useCase.updates.map((update) => update.firstName)).toEqual(['Asha Rani Verma']);
  });

  it('a failed update keeps the input and says the server’s text, or its own', async () => {
    const { bloc, useCase, effects, prefs } = await openEditProfileBloc();
    // Two answers for two clicks: the first brings its own text, the second has none and gets the
    // general one.
    useCase.updateAnswers.push(() => DataResult.failure({ code: 422, errorMessage: 'Name refused' }));
    useCase.updateAnswers.push(() => DataResult.failure({ code: 404 }));
    bloc.nameController.text = 'Asha Rao';
    bloc.onUpdateProfileClick();
    await settle();
    // The second click sends again, because the failed save left the stored name at "Asha" and the
    // typed one still differs.
    bloc.onUpdateProfileClick();
    await settle();
    expect(effects.snackbars).toEqual(['Name refused', 'Something went wrong please try again']);
    expect(effects.messages).toEqual([]);
    expect(bloc.nameController.text).toBe('Asha Rao');
    // The preferences change on success only, so the old name is still there.
    expect(prefs.getFirstName()).toBe('Asha');
    expect(bloc.isProfileDataUpdateFailed).toBe(true);
  });

  it('uploads a new photo with an invalid PIN code, sends the details only once the code is put right', async () => {
    const { bloc, useCase, effects, picker, prefs } = await openEditProfileBloc();
    picker.picks('gallery', 'picked/gallery/1/me.png');
    await bloc.chosePhoto();
    expect(bloc.profileImagePath).toBe('picked/gallery/1/me.png');
    // One digit short, which holds back the details but not the photo.
    bloc.pinCodeController.text = '41100';
    bloc.onUpdateProfileClick();
    await settle();
    expect(useCase.uploads).toEqual(['picked/gallery/1/me.png']);
    expect(useCase.updates).toEqual([]);
    // The details count as changed (if not valid), so the photo's own notice waits for them.
    expect(effects.messages).toEqual([]);
    expect(bloc.validators.pinCode(bloc.pinCodeController.text)).toBe('Please enter valid PIN Code');
    // The address from the upload's answer is stored at once, without waiting for the details.
    expect(prefs.getProfileImage()).toBe('https://cdn.example.com/p/new.png');
    // The picked file is given back after its upload, as it is no longer needed.
    expect(picker.released).toEqual(['picked/gallery/1/me.png']);

    bloc.pinCodeController.text = '411002';
    bloc.onUpdateProfileClick();
    await settle();
    // Still one upload: the photo went out with the first save, so the second sends just the
    // corrected details.
    expect(useCase.uploads).toHaveLength(1);
    expect(useCase.updates.map((u) => u.pinCode)).toEqual(['411002']);
  });

  it('a photo with changed details shows only the details’ message; a failed upload is retried next time', async () => {
    const { bloc, useCase, effects, picker } = await openEditProfileBloc();
    // The queue holds one refusal, so the next upload falls back to the fake's success.
    useCase.uploadAnswers.push(DataResult.failure({ code: 413, errorMessage: 'Too large' }));
    picker.picks('camera', 'picked/camera/1/shot.jpg', 'image/jpeg');
    await bloc.takePhoto();
    bloc.nameController.text = 'Asha Rao';
    bloc.onUpdateProfileClick();
    await settle();
    expect(effects.snackbars).toEqual(['Too large']);
    // The path is kept after a failed upload; that is what makes the next save try again.
    expect(bloc.profileImagePath).toBe('picked/camera/1/shot.jpg');
    expect(effects.messages).toEqual(['Saved!']);

    // A further change to the name makes the second save send details as well as the photo.
    bloc.nameController.text = 'Asha Rao K';
    bloc.onUpdateProfileClick();
    await settle();
    expect(useCase.uploads).toEqual(['picked/camera/1/shot.jpg', 'picked/camera/1/shot.jpg']);
    // The second upload succeeds with a message of its own, "Photo saved", which is left out in
    // favour of the details' message.
    expect(effects.messages).toEqual(['Saved!', 'Saved!']);
    expect(bloc.isProfileImageUrl).toBe(true);
  });
});

describe('a new photo', () => {
  it('closes the sheet and shows the pick in the avatar; a cancelled pick changes nothing', async () => {
    const { bloc, effects, picker } = await openEditProfileBloc();
    bloc.onChangeImageClick();
    expect(effects.sheetOpen).toBe(true);
    // No pick has been prepared, so this is the cancelled case: the sheet closes and no path is
    // set.
    await bloc.chosePhoto();
    expect(effects.sheetOpen).toBe(false);
    expect(bloc.profileImagePath).toBeUndefined();

    picker.picks('camera', 'picked/camera/2/shot.jpg', 'image/jpeg');
    await bloc.takePhoto();
    await settle();
    expect(picker.askedOptions.at(-1)).toEqual({ preferredCamera: 'rear' });
    // Before the upload the avatar shows a local preview, not a stored address.
    expect(bloc.state.avatar).toEqual({
      kind: 'picked',
      previewUrl: 'fake-preview:picked/camera/2/shot.jpg',
    });
  });

  it.each([
    ['camera', 'Please allow camera access'],
    ['photos', 'Please allow photo access'],
  ] as const)('blocked %s access offers the settings and keeps the sheet open', async (permission, text) => {
    // Installed before the bloc opens, in place of the granted permissions from the set-up.
    installPermissions(new FakePermissions({ [permission]: 'permanentlyDenied' }));
    const { bloc, effects, picker } = await openEditProfileBloc();
    bloc.onChangeImageClick();
    await (permission === 'camera' ? bloc.takePhoto() : bloc.chosePhoto());
    expect(effects.permissionDialogs).toEqual([text]);
    expect(effects.sheetOpen).toBe(true);
    // Access is checked first, so the picker must not have been opened.
    expect(picker.asked).toEqual([]);
  });

  it('a refused request does nothing more', async () => {
    // Denied at first and again when asked. Unlike a permanent denial this offers no settings
    // dialog, and the sheet stays open for another try.
    installPermissions(new FakePermissions({ camera: 'denied' }).onRequest('camera', 'denied'));
    const { bloc, effects, picker } = await openEditProfileBloc();
    bloc.onChangeImageClick();
    await bloc.takePhoto();
    expect([effects.permissionDialogs, picker.asked, effects.sheetOpen]).toEqual([[], [], true]);
  });

  // "GIF89a" is a real GIF signature, so the last row is an image, yet it gets the same text as a
  // file that is none.
  it.each([
    ['a picker error', new Error('no chooser'), 'Something went wrong please try again'],
    [
      'a file that is no picture',
      'not-a-picture',
      'This file is not a JPEG, PNG or WebP image. Please choose a JPEG, PNG or WebP image',
    ],
    [
      'a GIF, which the profile service refuses',
      'GIF89a\u0001\u0000\u0001\u0000',
      'This file is not a JPEG, PNG or WebP image. Please choose a JPEG, PNG or WebP image',
    ],
  ])('%s keeps the photo there was and says why', async (_case, answer, text) => {
    const { bloc, effects, picker } = await openEditProfileBloc();
    // An `Error` makes the picker itself fail; a string becomes the content of a picked file.
    if (answer instanceof Error) picker.answer('gallery', answer);
    else picker.answer('gallery', { path: 'picked/x/doc.txt', name: 'doc.txt', file: new Blob([answer]) });
    await bloc.chosePhoto();
    expect(effects.snackbars).toEqual([text]);
    expect(bloc.profileImagePath).toBeUndefined();
    // The last progress call must hide the indicator, or a failed pick would leave it showing.
    expect(effects.progress.at(-1)).toBe(false);
  });
});

it('the phone and e-mail show what their flows stored once they close', async () => {
  const { bloc, effects, prefs } = await openEditProfileBloc();
  // The new values are stored before the clicks because the fake flows finish at once; the bloc
  // then has to read them back from the preferences.
  await prefs.setMobile('9000000001');
  await prefs.setEmail('new@example.com');
  await bloc.onUpdatePhoneClick();
  await bloc.onUpdateEmailClick();
  expect(effects.opened).toEqual(['/update_phone', '/update_email']);
  expect([bloc.phoneController.text, bloc.emailController.text]).toEqual([
    '+91 9000000001',
    'new@example.com',
  ]);
  // The shared test record still holds the old address, so the new one did not come from changing
  // it.
  expect(STORED_PROFILE.email).toBe('asha@example.com');
});
