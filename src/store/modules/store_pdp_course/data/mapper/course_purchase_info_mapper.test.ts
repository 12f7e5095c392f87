import { describe, expect, it } from 'vitest';
import { CoursePurchaseInfoMapper, coursePurchaseInfoBody } from './course_purchase_info_mapper';

const profile = {
  getFirstName: () => 'Asha',
  getEmail: () => 'asha@example.com',
  getFlatNo: () => '12B',
  getArea: () => 'Lake Road',
  getLandmark: () => '',
  getMobile: () => '9000000001',
  getPinCode: () => '560001',
  getCity: () => 'Bengaluru',
  getState: () => 'Karnataka',
};
const request = {
  action: 1,
  couponCode: 'SAVE',
  courseId: 42,
  languageId: 1,
  offlineCentreId: null,
  packageId: 421,
  parentCourseId: 0,
  paymentType: 1,
  userId: 'u1',
};

describe('the purchase-info body', () => {
  it('keeps the service key order, nulls for no parent and no centre, and every address comma', () => {
    const body = coursePurchaseInfoBody(request, profile);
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
      'offlineCentreId',
      'parentCourseId',
    ]);
    expect(body).toMatchObject({
      isCrm: false,
      address: '12B, Lake Road, ',
      offlineCentreId: null,
      parentCourseId: null,
    });
  });

  it.each([
    [42, 42],
    [0, null],
  ])('parent course %d is sent as %s', (parentCourseId, sent) => {
    expect(coursePurchaseInfoBody({ ...request, parentCourseId, offlineCentreId: 7 }, profile)).toMatchObject(
      {
        parentCourseId: sent,
        offlineCentreId: 7,
      },
    );
  });
});

describe('the purchase-info record', () => {
  it.each([
    [' ', true],
    ['', false],
  ])('coupon code "%s" applied: %s', (couponCode, applied) => {
    expect(new CoursePurchaseInfoMapper().convertResponseToEntity({ couponCode }).couponApplied).toBe(
      applied,
    );
  });

  it('keeps the methods in answer order, none when absent, and 0 for a missing order id', () => {
    const mapper = new CoursePurchaseInfoMapper();
    const entity = mapper.convertResponseToEntity({
      paymentOptions: [
        { name: 'B', sortOrder: 2 },
        { name: 'A', sortOrder: 1 },
      ],
    });
    expect(entity.paymentOptions.map((p) => p.name)).toEqual(['B', 'A']);
    expect(entity.orderInitiateId).toBe(0);
    expect(mapper.convertResponseToEntity({}).paymentOptions).toEqual([]);
    expect(() => mapper.convertResponseToEntity([])).toThrow(TypeError);
  });
});
