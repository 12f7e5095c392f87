/*
 * These tests pin down how the fixed mock test readers treat missing, null and mistyped fields.
 * Generated list pages go through JSON and must come back unchanged, while the fixed cases cover
 * the edges: optional numbers may be null but not text, and one bad item fails the whole page. The
 * detail, status and registration readers each get cases for their own peculiarities.
 */
import fc from 'fast-check';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import {
  FmtRegistrationResponse,
  readFmtDetailResponse,
  readFmtListPage,
  readFmtResponse,
  readFmtStatusResponse,
} from './fmt_records';

/**
 * A complete test as the service sends it; a case overrides the one field it is about.
 */
const bean = (values: Record<string, unknown> = {}) => ({
  mappingId: 6001,
  examId: 'UPSC',
  title: 'Mock',
  questionCount: 50,
  duration: 3600,
  maxMarks: 100.0,
  userTestStatus: 'START_NOW',
  windowStartTime: 1,
  windowEndTime: 2,
  resultTime: 3,
  attemptedOn: 4,
  courseId: 9001,
  live: true,
  ...values,
});

describe('the list answer', () => {
  it('reads any test the service writes back as it was written', () => {
    const test = fc.record({
      mappingId: fc.integer({ min: 0, max: 1e9 }),
      examId: fc.string().filter((s) => s.toLowerCase() !== 'null'),
      title: fc.string().filter((s) => s.toLowerCase() !== 'null'),
      questionCount: fc.option(fc.integer({ min: 0, max: 1e4 }), { nil: null }),
      duration: fc.integer({ min: 0, max: 1e6 }),
      maxMarks: fc.option(fc.double({ min: 0, max: 1e4, noNaN: true }), { nil: null }),
      userTestStatus: fc.constantFrom('REGISTER', 'START_NOW', 'COMPLETED', 'other'),
      windowStartTime: fc.integer({ min: 0, max: 2e12 }),
      windowEndTime: fc.integer({ min: 0, max: 2e12 }),
      live: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(test, { maxLength: 5 }), fc.integer({ min: 0, max: 50 }), (beans, totalPages) => {
        // The trip through JSON gives the reader what it would get from a parsed answer; a whole
        // mark such as 100.0 arrives as 100.
        const read = readFmtListPage(JSON.parse(JSON.stringify({ beans, totalPages })));
        expect(read.totalPages).toBe(totalPages);
        expect(read.beans).toHaveLength(beans.length);
        // A partial match, because the reader also fills fields the generator leaves out, such as
        // `resultTime` and `sfJson`. The lengths were compared first, so the empty fallback isn't
        // reached.
        read.beans.forEach((readBean, at) => expect(readBean).toMatchObject(beans[at] ?? {}));
      }),
    );
  });

  it.each([
    ['a whole number', 100, 100],
    ['a number with a fraction', 100.5, 100.5],
    ['none', null, null],
  ])('reads maxMarks written as %s', (_name, maxMarks, read) => {
    expect(readFmtResponse(bean({ maxMarks })).maxMarks).toBe(read);
  });

  it('reads an answer without totalPages or beans as no pages and no tests', () => {
    expect(readFmtListPage({})).toEqual({ beans: [], totalPages: 0 });
  });

  it.each([
    ['beans that are no list', { beans: { mappingId: 1 } }],
    ['a test that is no map', { beans: [7] }],
    ['maxMarks written as a text', { beans: [bean({ maxMarks: '100' })] }],
    ['questionCount written as a text', { beans: [bean({ questionCount: '30' })] }],
  ])('refuses %s', (_name, data) => {
    expect(() => readFmtListPage(data)).toThrow(UnreadableRecordError);
  });
});

describe('the detail answer', () => {
  it('reads guidelines only under "guidlines", as the service spells it, and keeps a missing duration', () => {
    const guideline = { title: 'Read', description: null };
    expect(readFmtDetailResponse({ guidlines: [guideline] }).guidelines).toEqual([guideline]);
    // The correctly spelled key is ignored, so renaming the key in the reader would lose the
    // guidelines without an error.
    expect(readFmtDetailResponse({ guidelines: [guideline] }).guidelines).toEqual([]);
    expect(readFmtDetailResponse({}).duration).toBeNull();
  });

  it('refuses a guideline that is no map', () => {
    expect(() => readFmtDetailResponse({ guidlines: ['Read'] })).toThrow(UnreadableRecordError);
  });
});

// The flag is read leniently: a value that is neither true nor the text "true" in some letter case
// gives false instead of failing the answer. The number 1 therefore counts as not registered.
it.each([
  [true, true],
  ['true', true],
  ['TRUE', true],
  ['yes', false],
  [1, false],
  [undefined, false],
])('a status whose registered is %s reads registered %s', (registered, read) => {
  expect(readFmtStatusResponse({ registered }).registered).toBe(read);
});

it('reads a registration without a title as one without a title', () => {
  expect(FmtRegistrationResponse.fromJson({ startTime: 5, endTime: 9 })).toEqual({
    title: null,
    startTime: 5,
    endTime: 9,
  });
});
