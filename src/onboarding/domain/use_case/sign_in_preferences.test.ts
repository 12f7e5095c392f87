import { LoginMapper } from '@/onboarding/data/mapper/login_mapper';
import { LoginTruecallerMapper } from '@/onboarding/data/mapper/login_truecaller_mapper';
import { LoginRegisterResponse } from '@/onboarding/data/model/login_register_response';
import { LoginTruecallerResponse } from '@/onboarding/data/model/login_truecaller_response';
import { existingUserAnswer, recordingPreferences } from '@/onboarding/testing/sign_in_test_kit';
import {
  storeOneTapNewUser,
  storeOneTapSignIn,
  storeOtpSignIn,
  storeRegisteredUser,
} from './sign_in_preferences';

const userFrom = (json: Record<string, unknown>) =>
  new LoginMapper().convertResponseToEntity(LoginRegisterResponse.fromJson(json));

const SESSION_TAIL = [
  'setUserId',
  'setFirstName',
  'setLastName',
  'setEmail',
  'setMobile',
  'setApiToken',
  'setUserType',
  'setCartCount',
  'setPaidStatus',
  'setLoggedIn',
];

describe('preferences written after sign-in', () => {
  it('stores an OTP sign-in in the seventeen steps, goal first', async () => {
    const { prefs, writes } = recordingPreferences();
    await storeOtpSignIn(prefs, userFrom(existingUserAnswer()));
    expect(writes).toEqual([
      { setter: 'setExamGoalName', value: 'UPSC' },
      { setter: 'setExamCategoryName', value: 'Civil Services' },
      { setter: 'setExamSubCategoryName', value: 'Prelims' },
      { setter: 'setExamGoalId', value: '12' },
      { setter: 'setExamMenuId', value: '7' },
      { setter: 'setExamCategoryId', value: '31' },
      { setter: 'setExamSubCategoryId', value: '77' },
      { setter: 'setUserId', value: '1001' },
      { setter: 'setFirstName', value: 'Asha' },
      { setter: 'setLastName', value: 'Verma' },
      { setter: 'setEmail', value: 'asha@example.com' },
      { setter: 'setMobile', value: '9876543210' },
      { setter: 'setApiToken', value: 'tok-1' },
      { setter: 'setUserType', value: 1 },
      { setter: 'setCartCount', value: 3 },
      { setter: 'setPaidStatus', value: 1 },
      { setter: 'setLoggedIn', value: true },
    ]);
    expect(prefs.isLoggedIn()).toBe(true);
    expect(prefs.getApiToken()).toBe('tok-1');
    expect(prefs.getExamGoalId()).toBe('12');
    expect(prefs.isExamPreferenceSelected()).toBe(false);
  });

  it('stores a user without a goal with empty ids, never the word null', async () => {
    const { prefs } = recordingPreferences();
    const json = existingUserAnswer({ goal: null, goalId: null, examCategoryId: 'null', menuId: 0 });
    delete json.subCategoryId;
    await storeOtpSignIn(prefs, userFrom(json));
    expect([prefs.getExamGoalId(), prefs.getExamCategoryId(), prefs.getExamSubCategoryId()]).toEqual([
      '',
      '',
      '',
    ]);
    expect(prefs.getExamGoalName()).toBe('');
  });

  it('stores a one-tap existing user with the full name as first name and no goal', async () => {
    const { prefs, writes } = recordingPreferences();
    await storeOneTapSignIn(prefs, userFrom(existingUserAnswer({ name: 'Asha R Verma' })));
    expect(writes.map((w) => w.setter)).toEqual(SESSION_TAIL);
    expect(prefs.getFirstName()).toBe('Asha R Verma');
    expect(prefs.getApiToken()).toBe('tok-1');
  });

  it('stores only the number and id of a one-tap new user', async () => {
    const { prefs, writes } = recordingPreferences();
    const user = new LoginTruecallerMapper().convertResponseToEntity(
      LoginTruecallerResponse.fromJson({ userId: 5001, action: 2, mobileNumber: '9000000003' }),
    );
    await storeOneTapNewUser(prefs, user);
    expect(writes).toEqual([
      { setter: 'setMobile', value: '9000000003' },
      { setter: 'setUserId', value: '5001' },
    ]);
    expect(prefs.isLoggedIn()).toBe(false);
  });

  it('stores a registered user with absent values as empty texts and zeros', async () => {
    const { prefs, writes } = recordingPreferences();
    await storeRegisteredUser(
      prefs,
      userFrom({ userId: 5001, firstName: 'New', email: 'n@example.com', apiToken: 't' }),
    );
    expect(writes.map((w) => w.setter)).toEqual(SESSION_TAIL);
    expect(writes.map((w) => w.value)).toEqual(['5001', 'New', '', 'n@example.com', '', 't', 0, 0, 0, true]);
  });
});
