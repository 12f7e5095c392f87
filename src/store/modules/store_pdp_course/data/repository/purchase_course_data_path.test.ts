/*
 * Runs the product page's requests through the use case, repository and remote data source
 * together, with a fake gateway at the far end. A test sets the answer for a path, calls the use
 * case, then checks the recorded call, the result, or both. Faults handed to the error callback
 * collect in a shared list. Gateway, services and list are renewed before each test, so no call or
 * report carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState } from '@/core/network/result_state';
import {
  PurchaseCoursePaths,
  PurchaseCourseRemoteDataSourceImpl,
} from '../data_source/purchase_course_remote_data_source';
import { PurchaseCourseRepositoryImpl } from './purchase_course_repository_impl';
import { FakeGateway, registerPdpTestServices } from '../../testing/pdp_test_kit';
import { PurchaseCourseUseCaseImpl } from '@/store/modules/store_pdp_course/domain/use_case/purchase_course_use_case';

let gateway: FakeGateway;
const crashes: unknown[] = [];

/**
 * Builds a new chain on each call over whatever gateway is current, so it must be called inside a
 * test, after the setup has assigned one. Two calls within a test share the recorded requests but
 * not the use case.
 */
function useCase(): PurchaseCourseUseCaseImpl {
  return new PurchaseCourseUseCaseImpl(
    new PurchaseCourseRepositoryImpl(new PurchaseCourseRemoteDataSourceImpl(gateway)),
    (error) => crashes.push(error),
  );
}

/**
 * Leaves out the menu id, which the first test then expects to be sent as empty text and not
 * omitted.
 */
const request = { courseId: 42, goalId: '12', categoryId: '31', subCategoryId: '77' };

beforeEach(async () => {
  await registerPdpTestServices();
  gateway = new FakeGateway();
  // Emptied in place, because the error callback pushes into this same array.
  crashes.length = 0;
});

afterEach(() => {
  // Takes back the registration made in the setup, so the next test can register its services
  // afresh.
  AppDI.reset();
  vi.restoreAllMocks();
});

describe('the record and sections requests', () => {
  it('send the ids in order, the remote flags, and leave out absent values', async () => {
    await useCase().getCourseDetailData({
      ...request,
      parentCourseId: 40,
      offlineCentreId: 12,
      languageId: 3,
    });
    await useCase().getCourseDetailTabsData({ ...request, parentCourseId: 40 });
    const [record, sections] = gateway.calls;
    expect(record?.path).toBe('/store-ws/api/v1/pdp/view');
    expect(record?.type).toBe(RequestType.get);
    // Compared as entries because toEqual ignores key order on objects, while an array of pairs
    // fixes the order as well as the values.
    expect(Object.entries(record?.options.queryParams ?? {})).toEqual([
      ['courseId', 42],
      ['parentCourseId', 40],
      ['menuId', ''],
      ['goalId', '12'],
      ['categoryId', '31'],
      ['subCategoryId', '77'],
      ['applePayEnable', true],
      ['offersEnable', false],
      ['offlineCentreId', 12],
      ['languageId', 3],
    ]);
    expect(sections?.path).toBe('/store-ws/api/v1/pdp/sections');
    // The parent id 40 was passed in this request too, yet the sections query does not carry it.
    // Centre and language were not given, so their keys are absent instead of being sent empty.
    expect(Object.keys(sections?.options.queryParams ?? {})).toEqual([
      'courseId',
      'menuId',
      'goalId',
      'categoryId',
      'subCategoryId',
      'applePayEnable',
      'offersEnable',
    ]);
  });

  // The last column is the number of faults reported. An error the gateway answers with keeps its
  // own code and is not reported, while an unreadable body or a thrown error becomes 404 with one
  // report.
  it.each<[string, () => ErrorResultState | SuccessResultState, number, number]>([
    ['no connection', () => new ErrorResultState('No internet connection', 504), 504, 0],
    ['a server error', () => new ErrorResultState('boom', 500), 500, 0],
    ['a body that is not a record', () => new SuccessResultState(['not', 'a', 'record']), 404, 1],
    [
      'thrown on the way',
      () => {
        // The answers are functions so that this throw happens during the request and not while
        // the table is being built.
        throw new Error('transport fault');
      },
      404,
      1,
    ],
  ])('answer %s with code %d, reporting faults', async (_what, answer, code, reported) => {
    gateway.answer(PurchaseCoursePaths.view, answer);
    const result = await useCase().getCourseDetailData(request);
    expect([result.isSuccess, result.code, result.data]).toEqual([false, code, undefined]);
    expect(crashes).toHaveLength(reported);
  });

  it('answer a success with the record', async () => {
    gateway.answer(
      PurchaseCoursePaths.view,
      () => new SuccessResultState({ title: 'Polity', typeId: 1 }, 'ok'),
    );
    const result = await useCase().getCourseDetailData(request);
    // A success has no code at all, so undefined is expected here and not 200.
    expect([result.isSuccess, result.code, result.data?.title]).toEqual([true, undefined, 'Polity']);
  });
});

describe('the side requests', () => {
  it('resolve a slug without a leading slash, the slug only a query value', async () => {
    gateway.answer(PurchaseCoursePaths.info, () => new SuccessResultState({}));
    // The slug holds a slash, a question mark and an equals sign on purpose. As a query value it
    // must arrive unchanged and leave the fixed path alone.
    const result = await useCase().getCourseDetailsWithSlug('a/b?c=1');
    expect(gateway.calls[0]?.path).toBe('store-ws/api/v1/pdp/info');
    expect(gateway.calls[0]?.options.queryParams).toEqual({ courseSlug: 'a/b?c=1' });
    // A record without a course id is no resolved course; the page decides that on the id.
    expect([result.code, result.data?.courseId]).toEqual([undefined, 0]);
  });

  it('post the included-course overview as raw JSON with the flags in the query', async () => {
    gateway.answer(PurchaseCoursePaths.overview, () => new SuccessResultState({ overviewList: [] }));
    const result = await useCase().getCourseIncludedOverview(5, 2);
    const call = gateway.calls[0];
    // The id pair travels in the body, as a list of one, and the flags stay in the query even
    // though this is a post.
    expect([call?.type, call?.options.isRawData, call?.options.params]).toEqual([
      RequestType.post,
      true,
      { courseIdAndLanguageIds: [{ courseId: 5, languageId: 2 }] },
    ]);
    expect(call?.options.queryParams).toEqual({ applePayEnable: true, offersEnable: false });
    // An empty overview list is still a success, with empty text as its data.
    expect([result.isSuccess, result.data?.overview]).toEqual([true, '']);
  });

  it('add a free course: offline gives the no-internet text, a failure the server text', async () => {
    // The text 'whatever' must not reach the result: code 504 replaces it with the fixed offline
    // message, while the 409 further down passes its own text through.
    gateway.answer(PurchaseCoursePaths.addFreeCourse, () => new ErrorResultState('whatever', 504));
    const offline = await useCase().addFreeCourse(5, 2);
    expect([offline.isSuccess, offline.code, offline.errorMessage]).toEqual([
      false,
      504,
      'No internet connection',
    ]);
    gateway.answer(PurchaseCoursePaths.addFreeCourse, () => new ErrorResultState('Already added', 409));
    const failed = await useCase().addFreeCourse(5, 2);
    expect([failed.code, failed.errorMessage]).toEqual([409, 'Already added']);
    // The first recorded call is the offline attempt, so this also shows that a request is
    // recorded when its answer is an error.
    expect(Object.entries(gateway.calls[0]?.options.queryParams ?? {})).toEqual([
      ['applePayEnable', true],
      ['offersEnable', false],
      ['courseId', 5],
      ['languageId', 2],
    ]);
  });

  it("remove a free course with the learner's id, the service's text as message", async () => {
    // The service sends its text as the data and leaves the message empty, so a result message of
    // 'Course removed' can only have come from the data. The user id is not an argument of the
    // call below and is filled in on the way.
    gateway.answer(PurchaseCoursePaths.deleteCourse, () => new SuccessResultState('Course removed', ''));
    const result = await useCase().removeFreeCourse(5);
    expect(gateway.calls[0]).toMatchObject({
      path: '/app-content-ws/v1/course/deletecourse',
      type: RequestType.delete,
      options: { queryParams: { courseId: 5, action: 0, userId: '1001' } },
    });
    expect([result.isSuccess, result.message]).toEqual([true, 'Course removed']);
  });

  it('answer book languages of null data with an empty list and no code', async () => {
    // For this list null data means no languages, so the answer stays a success and does not
    // become an unreadable one.
    gateway.answer(PurchaseCoursePaths.languageList, () => new SuccessResultState(null));
    const result = await useCase().getBookLanguageList(5);
    expect([result.code, result.data]).toEqual([undefined, []]);
  });
});

describe('the offers and apply-coupon requests', () => {
  // The parent id of 0 means the course has no parent. The table test below overrides it, and the
  // failure cases use the coupon as it stands.
  const coupon = {
    couponCode: 'SAVE10',
    courseId: 42,
    languageId: 1,
    packageId: 421,
    parentCourseId: 0,
    paymentType: 2,
    userId: '1001',
  };

  it('ask for the offers with a JSON body and the remote flags, and read every offer in order', async () => {
    gateway.answer(
      PurchaseCoursePaths.offers,
      () =>
        new SuccessResultState([
          { code: 'A', desc: 'one', type: 'flat', active: 2, couponAmount: 500 },
          { code: 'B', active: null },
          null,
        ]),
    );
    const result = await useCase().getOffersData({ courseId: 42, courseTypeId: 1, languageId: 3 });
    const [call] = gateway.calls;
    expect(call?.path).toBe('/store-ws/api/v1/pdp/offers');
    expect(call?.type).toBe(RequestType.post);
    expect(call?.options.isRawData).toBe(true);
    // The body puts languageId before courseTypeId, although the request above names them the
    // other way round, so the order is set by the data source and not by the caller.
    expect(Object.entries(call?.options.params ?? {})).toEqual([
      ['courseId', 42],
      ['languageId', 3],
      ['courseTypeId', 1],
    ]);
    expect(call?.options.queryParams).toEqual({ applePayEnable: true, offersEnable: false });
    expect(result.data).toEqual([
      { code: 'A', desc: 'one', type: 'flat', active: 2, couponAmount: 500 },
      { code: 'B', desc: '', type: '', active: 0, couponAmount: 0 },
      { code: '', desc: '', type: '', active: 0, couponAmount: 0 },
    ]);
  });

  it('an offers answer that is no list is unreadable: reported, 404', async () => {
    // A list wrapped in an object is refused, since the reader wants the bare list. Reading it as
    // no offers would hide the fault.
    gateway.answer(PurchaseCoursePaths.offers, () => new SuccessResultState({ offers: [] }));
    const result = await useCase().getOffersData({ courseId: 42, courseTypeId: 0, languageId: 0 });
    expect([result.isSuccess, result.code]).toEqual([false, 404]);
    expect(crashes).toHaveLength(1);
  });

  // A parent of 0 goes out as null under the same key, so the key is present in both rows and only
  // its value differs.
  it.each([
    [0, null],
    [40, 40],
  ])('send the coupon body in order with action 1 and parent %i as %j', async (parent, sent) => {
    gateway.answer(
      PurchaseCoursePaths.applyCoupon,
      () =>
        new SuccessResultState(
          {
            couponCode: 'SAVE10',
            couponDescription: 'x',
            initialPrice: 6999,
            basePrice: 4999,
            discountPrice: 500,
            sellingPrice: 4499,
          },
          'Applied',
        ),
    );
    const result = await useCase().applyOffer({ ...coupon, parentCourseId: parent });
    const [call] = gateway.calls;
    expect(call?.path).toBe('/store-ws/v1/buyNow/apply/coupon');
    expect(call?.options.queryParams).toEqual({ applePayEnable: true, offersEnable: false });
    // The coupon passed in has no action, so the 1 is added on the way. The order differs from
    // that of the coupon object, which again shows that the sender sets it.
    expect(Object.entries(call?.options.params ?? {})).toEqual([
      ['courseId', 42],
      ['packageId', 421],
      ['couponCode', 'SAVE10'],
      ['userId', '1001'],
      ['languageId', 1],
      ['paymentType', 2],
      ['action', 1],
      ['parentCourseId', sent],
    ]);
    // toEqual would fail on extra keys with values, so this also proves that the repeated code and
    // description are dropped. The message travels beside the offer and not inside it.
    expect(result.data).toEqual({
      offer: { initialPrice: 6999, basePrice: 4999, discountPrice: 500, sellingPrice: 4499 },
      message: 'Applied',
    });
  });

  // Only the 504 answer has its text replaced. A refusal keeps both code and words, so the learner
  // can be told why the coupon failed.
  it.each([
    ['a refusal keeps the server text', new ErrorResultState('Coupon expired', 400), 400, 'Coupon expired'],
    ['no connection', new ErrorResultState('whatever', 504), 504, 'No internet connection'],
  ])('%s', async (_case, answer, code, text) => {
    gateway.answer(PurchaseCoursePaths.applyCoupon, () => answer);
    const result = await useCase().applyOffer(coupon);
    expect([result.isSuccess, result.code, result.errorMessage]).toEqual([false, code, text]);
  });
});
