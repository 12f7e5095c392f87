/*
 * These cases feed plain maps to readQuizHostMap and check which kind of request comes back. They
 * start from a complete quiz map and change or delete one thing at a time, so a different answer
 * can only come from that change. The groups follow the reader's path: the route and the result
 * flag choose the kind, optional fields fall back to defaults, required ones turn the answer into
 * an error. A property test at the end checks that bad input is answered rather than thrown.
 */
import { UnreadableRecordError } from '@/core/utils/strict_record';
import fc from 'fast-check';
import { readQuizHostMap } from './quiz_host_map_reader';

/**
 * It leaves out "is_free" and "is_expiring_soon", so a case that doesn't set them exercises their
 * defaults. Each call builds a new object, which lets a test delete keys without affecting
 * another.
 */
const quizMap = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  route: '/quiz_instructions',
  course_id: 9001,
  mapping_id: 5001,
  quiz_title: 'Weekly Test',
  is_resume_quiz: false,
  source_screen: 'native_course',
  topic_position: 2,
  is_consumption: true,
  is_result_mode: false,
  is_fmt: false,
  course_type: 'Test Series',
  course_title: 'Prelims',
  ...extra,
});

describe('readQuizHostMap', () => {
  it.each([
    [
      '/quiz_analysis without result mode opens the instructions',
      { route: '/quiz_analysis' },
      'instructions',
    ],
    ['/quiz_instructions in result mode opens the results', { is_result_mode: true }, 'analysis'],
    ['an unknown route opens nothing', { route: '/elsewhere' }, 'none'],
  ])('%s', (_name, extra, kind) => {
    expect(readQuizHostMap(quizMap(extra)).kind).toBe(kind);
  });

  it.each([
    ['no "is_free"', {}, { isFree: true, isExpiringSoon: false }],
    ['"is_free" false', { is_free: false }, { isFree: false, isExpiringSoon: false }],
    [
      '"is_free" without a value',
      { is_free: null, is_expiring_soon: null },
      { isFree: true, isExpiringSoon: false },
    ],
    ['"is_expiring_soon" true', { is_expiring_soon: true }, { isFree: true, isExpiringSoon: true }],
  ])('the course with %s', (_name, extra, course) => {
    const request = readQuizHostMap(quizMap(extra));
    // Narrows the union so that `quiz` can be read; on a wrong kind the test fails with that kind
    // as its message.
    if (request.kind !== 'instructions') throw new Error(request.kind);
    expect(request.quiz.course).toMatchObject(course);
  });

  it('reads absent texts as "null"', () => {
    const map = quizMap();
    delete map.quiz_title;
    delete map.source_screen;
    delete map.course_type;
    const request = readQuizHostMap(map);
    if (request.kind !== 'instructions') throw new Error(request.kind);
    expect(request.quiz).toMatchObject({
      quizTitle: 'null',
      sourceScreen: 'null',
      course: { courseType: 'null' },
    });
  });

  it.each([
    'course_id',
    'mapping_id',
    'is_resume_quiz',
    'topic_position',
    'is_consumption',
    'is_result_mode',
    'is_fmt',
  ])('a map without "%s" is an error', (key) => {
    const map = quizMap();
    delete map[key];
    const request = readQuizHostMap(map);
    // For a kind other than error the expression is false, which is no instance of the class, so
    // the assertion fails as it should.
    expect(request.kind === 'error' && request.error).toBeInstanceOf(UnreadableRecordError);
  });

  it.each([
    ['a course id as text', { course_id: '9001' }],
    ['a flag as text', { is_fmt: 'false' }],
    ['"is_free" of the wrong type', { is_free: 1 }],
  ])('%s is an error', (_name, extra) => {
    expect(readQuizHostMap(quizMap(extra)).kind).toBe('error');
  });

  // The empty map ends as route "null" because an absent route is read as that text, which matches
  // no known route.
  it.each([
    [
      { route: '/fmt_registration', fmtId: 7 },
      { kind: 'fmtRegistration', fmtId: 7, title: 'Registration' },
    ],
    [
      { route: '/fmt_registration', fmtId: 7, fmtTitle: 'Mock 3' },
      { kind: 'fmtRegistration', fmtId: 7, title: 'Mock 3' },
    ],
    [{ route: '/fmt_listing' }, { kind: 'fmtListing' }],
    [{}, { kind: 'none', route: 'null' }],
  ])('%j', (map, expected) => {
    expect(readQuizHostMap(map)).toEqual(expected);
  });

  it('a registration without "fmtId" is an error', () => {
    expect(readQuizHostMap({ route: '/fmt_registration' }).kind).toBe('error');
  });

  it('never throws on arbitrary JSON', () => {
    const routes = fc.constantFrom(
      '/quiz_instructions',
      '/quiz_analysis',
      '/fmt_registration',
      '/fmt_listing',
      'x',
    );
    fc.assert(
      fc.property(fc.jsonValue(), routes, fc.dictionary(fc.string(), fc.jsonValue()), (value, route, map) => {
        readQuizHostMap(value);
        // `route` is spread last so that a generated "route" key can't replace it; otherwise the
        // known branches would rarely be reached.
        readQuizHostMap({ ...map, route });
      }),
      { numRuns: 300 },
    );
  });
});
