/*
 * Pins how tolerant the mappers are: top-level values may be missing or loosely typed, while each
 * instalment row must match its JSON types exactly. Hand-picked cases show the rule, and
 * fast-check properties then try arbitrary JSON in a row's field and as the whole body. Failures
 * must arrive as a rejected promise, not as a throw from the call. The payment options are checked
 * for order and for their empty default.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CourseValidityMapper, PaymentOptionMapper } from './course_validity_mapper';

/**
 * A complete, valid row. Each test overrides the field it is about, so a rejection can be traced
 * to that field.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  orderCourseEmiId: 11,
  validUpto: '2024-03-05',
  title: '1st Instalment',
  emiAmount: 6000,
  paymentStatusId: 1,
  paymentStatus: 'Paid',
  validity: 4,
  validityDayLeft: 20,
  currentActiveEmi: 0,
  ...fields,
});
const mapper = new CourseValidityMapper();

describe('the validity mapper', () => {
  it('reads the top-level values leniently beside the envelope and the rows in order', async () => {
    const entity = await mapper.convertResponseToEntity({
      success: true,
      message: 'ok',
      coursePrice: '18000',
      courseTypeId: null,
      language: 'English',
      data: [row(), row({ orderCourseEmiId: 12, paymentStatusId: 2, currentActiveEmi: 1 })],
    });
    // Text "18000" is read as a number, a null courseTypeId becomes 0 and a missing start date
    // becomes empty text.
    expect(entity).toMatchObject({
      courseStartDate: '',
      coursePrice: 18000,
      courseTypeId: 0,
      language: 'English',
    });
    expect(entity.emiList.map((r) => [r.orderCourseEmiId, r.currentActiveEmi])).toEqual([
      [11, 0],
      [12, 1],
    ]);
  });

  // One bad row is enough to reject the whole answer, even when a valid row stands before it.
  it.each([
    ['data missing', {}],
    ['data null', { data: null }],
    ['data not a list', { data: { a: 1 } }],
    ['a row that is not an object', { data: [row(), 7] }],
    ['a row without paymentStatus', { data: [{ ...row(), paymentStatus: undefined }] }],
    ['a null amount', { data: [row({ emiAmount: null })] }],
    ['an amount sent as text', { data: [row({ emiAmount: '6000' })] }],
    ['a fraction for an integer', { data: [row({ validity: 1.5 })] }],
    ['a number for a text', { data: [row({ title: 3 })] }],
    ['a text for validityDayLeft', { data: [row({ validityDayLeft: '3' })] }],
  ])('rejects %s', async (_name, body) => {
    await expect(mapper.convertResponseToEntity(body)).rejects.toBeInstanceOf(TypeError);
  });

  it('never throws outside its promise and rejects rows of a wrong JSON type', async () => {
    const keys = Object.keys(row());
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...keys), fc.jsonValue(), async (key, value) => {
        // Works out the expected result apart from the mapper: three keys need text and the other
        // six a whole number. For `validity`, 7 should be read while 1.5, "7" and null should be
        // rejected.
        const wrongType =
          key === 'validUpto' || key === 'title' || key === 'paymentStatus'
            ? typeof value !== 'string'
            : typeof value !== 'number' || !Number.isInteger(value);
        let pending: Promise<unknown> | undefined;
        // The call is made inside `expect` but awaited later, which separates a synchronous throw
        // from a rejection.
        expect(() => {
          pending = mapper.convertResponseToEntity({ data: [row({ [key]: value })] });
        }).not.toThrow();
        const outcome = await pending!.then(
          () => 'read',
          () => 'rejected',
        );
        expect(outcome).toBe(wrongType ? 'rejected' : 'read');
      }),
    );
  });

  it('survives any JSON as the body', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        // Both a readable body and a TypeError pass; any other kind of error fails the property.
        await mapper
          .convertResponseToEntity(body)
          .catch((error: unknown) => expect(error).toBeInstanceOf(TypeError));
      }),
    );
  });
});

describe('the payment options', () => {
  // B comes first although its sortOrder is 1 and A's is 0, which shows that the mapper does not
  // sort.
  it.each([
    [{ thumbnail: 't', courseTypeId: 1 }, []],
    [{ paymentOptions: null }, []],
    [
      {
        paymentOptions: [
          { name: 'B', paymentType: 3, sortOrder: 1 },
          { name: 'A', paymentType: 2, sortOrder: 0 },
        ],
      },
      ['B', 'A'],
    ],
  ])('keep the answer order and default to none', async (data, names) => {
    const entity = await new PaymentOptionMapper().convertResponseToEntity(data);
    expect(entity.paymentList.map((p) => p.name)).toEqual(names);
  });
});
