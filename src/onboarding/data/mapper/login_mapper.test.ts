/*
 * Tests the two sign-in mappers together with their response models: each helper runs raw JSON
 * through fromJson and then through the mapper. The cases therefore fix the combined result, from
 * key in the answer to field in the entity. They cover full answers, absent values, wrong types
 * and arbitrary JSON.
 */
import fc from 'fast-check';
import { LoginRegisterResponse } from '../model/login_register_response';
import { LoginTruecallerResponse } from '../model/login_truecaller_response';
import { LoginMapper } from './login_mapper';
import { LoginTruecallerMapper } from './login_truecaller_mapper';
import { existingUserAnswer } from '@/onboarding/testing/sign_in_test_kit';

const map = (json: unknown) =>
  new LoginMapper().convertResponseToEntity(LoginRegisterResponse.fromJson(json));

describe('LoginMapper', () => {
  // The ids come out as texts ('1001', '12', '7') while userType, cartCount, action and paidStatus
  // stay numbers.
  it('maps a full existing-user answer field by field', () => {
    expect({ ...map(existingUserAnswer()) }).toEqual({
      userId: '1001',
      firstName: 'Asha',
      lastName: 'Verma',
      email: 'asha@example.com',
      mobileNumber: '9876543210',
      apiToken: 'tok-1',
      userType: 1,
      cartCount: 3,
      action: 1,
      paidStatus: 1,
      goal: 'UPSC',
      examCategory: 'Civil Services',
      subCategory: 'Prelims',
      goalId: '12',
      examCategoryId: '31',
      subCategoryId: '77',
      menuId: '7',
      name: 'Asha Verma',
    });
  });

  it('gives empty texts and zeros for an answer without values', () => {
    expect({ ...map({}) }).toEqual({
      userId: '',
      firstName: '',
      lastName: '',
      email: '',
      mobileNumber: '',
      apiToken: '',
      userType: 0,
      cartCount: 0,
      action: 0,
      paidStatus: 0,
      goal: '',
      examCategory: '',
      subCategory: '',
      goalId: '',
      examCategoryId: '',
      subCategoryId: '',
      menuId: '',
      name: '',
    });
  });

  // The upper-case 'NULL' row holds because the id reader compares in lower case. A number becomes
  // its decimal text, and any other text is kept as it is.
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['the text null', 'NULL', ''],
    ['a number', 12, '12'],
    ['a text', 'g-12', 'g-12'],
  ])('reads a goal id that is %s', (_what, goalId, expected) => {
    const json = existingUserAnswer();
    if (goalId === undefined) delete json.goalId;
    else json.goalId = goalId;
    // In the missing row goalId is deleted outright, while these two keys stay present with the
    // value undefined, so both forms of absence are exercised.
    json.examCategoryId = goalId;
    json.subCategoryId = goalId;
    const user = map(json);
    expect([user.goalId, user.examCategoryId, user.subCategoryId]).toEqual([expected, expected, expected]);
  });

  // Anything below 1 means no menu, so 0 and -3 give the empty text. The quoted '9' is still read
  // as a number, whereas 'abc' counts as absent.
  it.each([
    [0, ''],
    [-3, ''],
    [undefined, ''],
    ['abc', ''],
    [7, '7'],
    ['9', '9'],
  ])('menu id %j reads as %j', (menuId, expected) => {
    expect(map(existingUserAnswer({ menuId })).menuId).toBe(expected);
  });

  // Each field fails alone: 1.5 is a number but not an integer, so action falls back to 0, and the
  // object given as apiToken falls back to the empty text.
  it('takes a wrongly typed value as absent instead of failing', () => {
    const user = map(existingUserAnswer({ firstName: 42, userType: 'one', action: 1.5, apiToken: { a: 1 } }));
    expect(user).toMatchObject({ firstName: '', userType: 0, action: 0, apiToken: '' });
  });

  it('never throws and always yields texts for the text fields', () => {
    // The dictionary arm adds plain objects with arbitrary keys to the general JSON values, whose
    // root may also be null, a scalar or an array.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        const user = map(json);
        for (const field of ['userId', 'goalId', 'menuId', 'email', 'apiToken'] as const) {
          expect(typeof user[field]).toBe('string');
          // Guards against String(null) slipping in, which would pass the type check above and
          // look like a real id.
          expect(user[field]).not.toBe('null');
        }
      }),
    );
  });
});

describe('LoginTruecallerMapper', () => {
  const mapNew = (json: unknown) =>
    new LoginTruecallerMapper().convertResponseToEntity(LoginTruecallerResponse.fromJson(json));

  it('keeps only who the new user is', () => {
    const user = mapNew({
      userId: 5001,
      action: 2,
      email: 'a@b.co',
      mobileNumber: 9000000001,
      name: 'Tap User',
    });
    // toEqual treats an undefined property like a missing one, so the undefined entries state that
    // the one-tap mapper puts no value there, not even a default.
    expect({ ...user }).toEqual({
      userId: '5001',
      action: 2,
      email: 'a@b.co',
      mobileNumber: '9000000001',
      name: 'Tap User',
      firstName: undefined,
      lastName: undefined,
      apiToken: undefined,
      userType: undefined,
      cartCount: undefined,
      paidStatus: undefined,
      goal: undefined,
      examCategory: undefined,
      subCategory: undefined,
      goalId: undefined,
      examCategoryId: undefined,
      subCategoryId: undefined,
      menuId: undefined,
    });
  });

  // Differs from LoginMapper, where a missing user id gives the empty text: here the model has
  // already replaced it with 0 before the mapper makes a text of it.
  it('reads a missing user id as 0 and a missing number as the empty text', () => {
    expect(mapNew({ action: 2 })).toMatchObject({ userId: '0', mobileNumber: '', email: '', name: '' });
  });
});
