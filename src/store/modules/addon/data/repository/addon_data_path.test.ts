/*
 * Runs the add-on use case, repository, data source and mappers together, with only the gateway
 * faked and the preferences held in memory. Cases send a request through the use case and then
 * look at what reached the gateway, what came back, or both. The mapper is also called directly
 * where only the reading of an answer matters. Generated data checks that odd answers end in a
 * result and not in an exception.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { ApiServiceType } from '@/core/network/api_service_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { RequestType } from '@/core/network/request_type';
import { FakeGateway } from '@/store/modules/store/testing/fake_gateway';
import { AddonUseCaseImpl } from '../../domain/use_case/addon_use_case';
import { AddonRemoteDataSourceImpl } from '../data_source/addon_remote_data_source';
import { AddonDetailMapper, CourseAddonInfoMapper } from '../mapper/course_addon_info_mapper';
import { AddonRepositoryImpl } from './addon_repository_impl';

/**
 * The three paths are spelled out and not imported from AddonPaths, so an accidental change there
 * shows up as a failing test.
 */
const PURCHASE = '/store-ws/v1/buyNow/course/purchase';
const ADD_REMOVE = '/store-ws/v1/buyNow/addon/add-remove';
const DETAIL = '/store-ws/api/v1/course/addOn/details';

// Each case registers its own preferences, and this clears the container so that none of them
// reach the next case.
afterEach(() => AppDI.reset());

/**
 * Builds a fresh path for each call, with the same answer on all three endpoints, so a case only
 * has to choose the answer. The learner's id is fixed at 1001; a profile field left out or empty
 * is not stored, which lets a case test the blanks.
 */
async function dataPath(answer: () => ResultState, profile: Record<string, string> = {}) {
  const prefs = registerMemoryPreferences();
  await prefs.setUserId('1001');
  if (profile.firstName) await prefs.setFirstName(profile.firstName);
  if (profile.flatNo) await prefs.setFlatNo(profile.flatNo);
  const gateway = new FakeGateway()
    .answer(PURCHASE, answer)
    .answer(ADD_REMOVE, answer)
    .answer(DETAIL, answer);
  const repository = new AddonRepositoryImpl(
    new AddonRemoteDataSourceImpl(gateway),
    new CourseAddonInfoMapper(),
    new AddonDetailMapper(),
    prefs,
  );
  return { gateway, repository, useCase: new AddonUseCaseImpl(repository) };
}

/**
 * Only the parent course id varies, because 0 and other values are sent differently.
 */
const request = (parentCourseId: number) => ({
  couponCode: '',
  courseId: 42,
  languageId: 1,
  packageId: 421,
  parentCourseId,
});

/**
 * Objects without a prototype and BigInt values are included because common conversions throw on
 * them: String() fails on the first and Math.trunc() on the second.
 */
const anyValue = fc.anything({ withNullPrototype: true, withBigInt: true });
/** Anything at all, and objects whose known keys hold anything (lists of anything included). */
const hostileAnswer = fc.oneof(
  anyValue,
  fc.record(
    {
      addons: fc.oneof(anyValue, fc.array(anyValue)),
      paymentOptions: fc.oneof(anyValue, fc.array(anyValue)),
      bookLanguages: fc.oneof(anyValue, fc.array(anyValue)),
      couponCode: anyValue,
      initialPrice: anyValue,
      addonFirstMessage: anyValue,
    },
    { requiredKeys: [] },
  ),
);

const read = (data: unknown) => new CourseAddonInfoMapper().convertResponseToEntity(data);

describe('the purchase re-read', () => {
  // Comparing the key list as an array checks the order as well as the names, and would also fail
  // on an extra key such as one for an offline centre.
  it('posts the learner and the order in the service key order, without an offline centre', async () => {
    const { gateway, useCase } = await dataPath(() => new SuccessResultState({ orderInitiateId: 7 }));
    await useCase.buyNowCoursePurchase(request(0));
    const [call] = gateway.to(PURCHASE);
    expect(call?.type).toBe(RequestType.post);
    expect(call?.options).toMatchObject({ serviceType: ApiServiceType.backend, isRawData: true });
    const body = call?.options.params as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'userId',
      'courseId',
      'languageId',
      'packageId',
      'paymentType',
      'couponCode',
      'action',
      'isCrm',
      'fullName',
      'emailAddress',
      'address',
      'mobile',
      'pinCode',
      'city',
      'state',
      'parentCourseId',
    ]);
    // Nothing stored: the address is the two separators alone.
    expect(body).toMatchObject({ userId: '1001', paymentType: 1, action: 1, isCrm: false, address: ', , ' });
    // A parent id of 0 means none and is sent as null. The key itself stays in the body, as the
    // list above requires.
    expect(body.parentCourseId).toBeNull();
  });

  // The flat number fills the first of the three address parts, and both separators remain
  // although the other two parts are empty.
  it('sends a parent course id other than 0 as it is', async () => {
    const { gateway, useCase } = await dataPath(() => new SuccessResultState({}), { flatNo: '12 Lake View' });
    await useCase.buyNowCoursePurchase(request(123));
    expect(gateway.to(PURCHASE)[0]?.options.params).toMatchObject({
      parentCourseId: 123,
      address: '12 Lake View, , ',
    });
  });

  // The code survives so that a caller can tell 504 from 400, while the text given to
  // ErrorResultState is dropped on the way.
  it.each([
    ['a 504', new ErrorResultState('No internet connection', 504), 504],
    ['a refusal', new ErrorResultState('Order not found', 400), 400],
  ])('answers %s with its code and no text', async (_name, answer, code) => {
    const { useCase } = await dataPath(() => answer);
    const result = await useCase.buyNowCoursePurchase(request(0));
    expect(result).toMatchObject({ isSuccess: false, code, errorMessage: undefined, data: undefined });
  });

  // Here "addons" is a single object where a list is expected. The mapper rejects it, and the
  // failure comes back as a result with code 404 instead of a rejected promise.
  it('answers a list key holding something else with 404, and never throws on hostile data', async () => {
    const { useCase } = await dataPath(() => new SuccessResultState({ addons: { courseId: 1 } }));
    expect(await useCase.buyNowCoursePurchase(request(0))).toMatchObject({ isSuccess: false, code: 404 });
    await fc.assert(
      fc.asyncProperty(hostileAnswer, async (data) => {
        // A new path per run keeps one generated answer from affecting another.
        const path = await dataPath(() => new SuccessResultState(data));
        const result = await path.useCase.buyNowCoursePurchase(request(0));
        expect(typeof result.isSuccess).toBe('boolean');
        // Both outcomes are allowed, but each has a rule: a success must carry a real list of
        // add-ons, even an empty one, and a failure must have code 404.
        if (result.isSuccess) expect(Array.isArray(result.data?.addons)).toBe(true);
        else expect(result.code).toBe(404);
      }),
      { numRuns: 150 },
    );
  });
});

describe('the purchase answer', () => {
  // bookLanguages is part of the input because the mapper checks its shape, although the entity
  // does not keep it.
  it('reads absent or null lists as empty', async () => {
    for (const value of [undefined, null]) {
      const entity = await read({ addons: value, paymentOptions: value, bookLanguages: value });
      expect(entity.addons).toEqual([]);
      expect(entity.paymentOptions).toEqual([]);
    }
  });

  it.each([
    ['the text 1', '1', 1],
    ['null', null, 0],
    ['a real', 1.0, 1],
  ])('reads "included" sent as %s', async (_name, included, expected) => {
    const entity = await read({ addons: [{ courseId: 8, included }] });
    expect(entity.addons[0]?.included).toBe(expected);
    // The answer has no such key and the mapper passes none, so false is the add-on's own starting
    // value.
    expect(entity.addons[0]?.pdpViewed).toBe(false);
  });

  // Numbers may arrive as text and with a fraction: 999.9 becomes 999 and '1999.5' becomes 1999,
  // cut and not rounded.
  it('truncates prices, and reads a null or "null" coupon as none applied', async () => {
    const entity = await read({
      sellingPrice: 999.9,
      couponCode: 'null',
      addons: [{ courseId: 8, initialPrice: '1999.5' }],
      paymentOptions: [{ name: 'Paytm', paymentType: '2', sortOrder: 1 }],
    });
    expect(entity.sellingPrice).toBe(999);
    expect(entity.addons[0]?.initialPrice).toBe(1999);
    expect(entity).toMatchObject({ couponCode: '', couponApplied: false });
    // The text '2' is read as the number 2, and the missing target and icon become empty strings.
    expect(entity.paymentOptions).toEqual([
      { name: 'Paytm', paymentType: 2, target: '', icon: '', sortOrder: 1 },
    ]);
    expect((await read({ couponCode: null })).couponApplied).toBe(false);
    expect((await read({ couponCode: 'SAVE10' })).couponApplied).toBe(true);
  });
});

describe('add or remove and the details', () => {
  // The arguments start with the action, yet the body must start with the course id, so the order
  // is set by the code under test and not by the caller. The answer's data is null, which still
  // counts as success here.
  it('posts the add-on, the order and the action in that order, and keeps the service message', async () => {
    const { gateway, useCase } = await dataPath(() => new SuccessResultState(null, 'Add-on added'));
    const result = await useCase.addonAddOrRemove({ action: 2, courseId: 8101, orderInitiateId: 7001 });
    expect(result).toMatchObject({ isSuccess: true, message: 'Add-on added' });
    const body = gateway.to(ADD_REMOVE)[0]?.options.params as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['courseId', 8101],
      ['orderInitiateId', 7001],
      ['action', 2],
    ]);
  });

  it('asks for the details by the primary course and the add-on, and reads the four texts', async () => {
    const { gateway, useCase } = await dataPath(
      () => new SuccessResultState({ courseTitle: 'Essays', courseDescriptionHtml: '<p>x</p>', extra: 1 }),
    );
    // The add-on id comes first and the primary course second, while in the query "courseId" is
    // the primary course. Both are plain numbers, so swapping them would go unnoticed by the
    // compiler.
    const result = await useCase.addonDetail(8101, 42);
    expect(gateway.to(DETAIL)[0]?.options).toMatchObject({
      queryParams: { courseId: 42, addOnCourseId: 8101 },
    });
    expect(gateway.to(DETAIL)[0]?.type).toBe(RequestType.get);
    // An exact match shows that the unknown key "extra" is dropped and that the two absent texts
    // are read as empty strings.
    expect(result.data).toEqual({
      courseTitle: 'Essays',
      thumbnail: '',
      courseDescription: '',
      courseDescriptionHtml: '<p>x</p>',
    });
  });
});
