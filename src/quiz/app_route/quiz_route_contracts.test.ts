/*
 * Checks that the quiz routes' positional argument lists survive encoding and decoding, and that
 * malformed arguments stop a route with RouteArgumentError. The round trip draws random lists from
 * a signature of one letter per position, with the generators below supplying the kinds particular
 * to quizzes. The remaining cases pin the behaviour at the edges: a bare flag, an absent or empty
 * argument, and lists of the wrong kind or length.
 */
import fc from 'fast-check';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { expectRoundTrip, listOfSignature } from '@/core/navigation/testing/route_contract_kit';
import { MyPurchasedCoursesEntity } from '../domain/my_purchased_courses_entity';
import { Fields, PostUrlRoot } from '../module/quiz_introduction/domain/entities/fmt_quiz_status_entity';
import { QuizEntity } from '../module/quiz_questions/domain/entities/quiz_entity';
import {
  fmtListingContract,
  fmtRegistrationContract,
  quizAnalysisContract,
  quizInstructionsContract,
  quizQuestionsContract,
} from './quiz_route_contracts';

const paper = () =>
  new QuizEntity({
    selectedLanguage: 'en',
    languages: [],
    sections: [],
    totalTime: 0,
    isSectionTimed: false,
  });
/**
 * Real instances are needed because the contracts check a course with instanceOf; only the title
 * and the free flag vary.
 */
const courseRecord = fc.tuple(fc.string(), fc.boolean()).map(
  ([title, free]) =>
    new MyPurchasedCoursesEntity({
      courseType: 'Test Series',
      courseTitle: title,
      isCourseExpired: false,
      isCourseExpiringSoon: false,
      isFreeCourse: free,
    }),
);
/**
 * Keyed by signature letter. Lower-case p is a required paper and upper-case P one that may be
 * null. Dates must be valid and numbers finite, since the contracts' guards reject anything else
 * and the round trip would then fail on its own input.
 */
const extra = {
  c: fc.option(courseRecord, { nil: null }),
  p: fc.constant(null).map(paper),
  P: fc.option(fc.constant(null).map(paper), { nil: null }),
  d: fc.date({ noInvalidDate: true }),
  n: fc.double({ noNaN: true, noDefaultInfinity: true }),
  u: fc.option(
    fc.constant(
      new PostUrlRoot(
        'https://upload.example',
        new Fields({
          key: 'k',
          xAmzAlgorithm: 'a',
          xAmzCredential: 'c',
          xAmzDate: 'd',
          xAmzSecurityToken: 's',
          policy: 'p',
          xAmzSignature: 'sig',
        }),
      ),
    ),
    {
      nil: null,
    },
  ),
};

describe('quiz route contracts', () => {
  // The letters follow the contract's field order, so 'itf' reads as fmtId, title, systemPop. A
  // field added to or moved in a contract needs the same change here.
  it.each([
    ['/quiz_instructions', quizInstructionsContract, 'iitcftifiiiiftfnf'],
    ['/quiz_questions', quizQuestionsContract, 'iitcpffdftTiiiifTunf'],
    ['/quiz_analysis', quizAnalysisContract, 'iitcPdfttfifiiiifTfnf'],
    ['/fmt_registration', fmtRegistrationContract, 'itf'],
  ] as const)('%s: decoding what was encoded gives it back', (_name, contract, signature) => {
    expectRoundTrip(contract, listOfSignature(signature, extra));
  });

  it('"/fmt_listing" takes the flag itself', () => {
    expect(fmtListingContract.decode(true)).toEqual({ systemPop: true });
    expect(() => fmtListingContract.decode([true])).toThrow(RouteArgumentError);
  });

  it.each([undefined, null, []])('"/quiz_instructions" with %j opens on the defaults', (argument) => {
    expect(quizInstructionsContract.decode(argument)).toMatchObject({
      quizId: 0,
      title: '',
      course: null,
      resultAvailable: true,
      systemPop: false,
    });
  });

  it('"/quiz_analysis" with an empty list takes the current time as the attempt time', () => {
    // The default attempt time is read from the clock during decoding, so the clock is frozen to
    // make an exact comparison possible.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    try {
      expect(quizAnalysisContract.decode([])).toMatchObject({
        startedAt: new Date('2026-03-01T10:00:00Z'),
        resultAvailable: true,
        paper: null,
      });
    } finally {
      // Runs even when the expectation throws, so the frozen clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // The first list has 17 entries, the full instructions length, so its text id is at fault rather
  // than its size. The plain object with a courseTitle shows that a matching shape does not pass
  // for an entity.
  it.each<[string, () => unknown]>([
    [
      'an instructions id as text',
      () => quizInstructionsContract.decode(['1', ...Array<unknown>(16).fill(0)]),
    ],
    ['a short instructions list', () => quizInstructionsContract.decode([1, 2, 'Quiz'])],
    ['a question page without a paper', () => quizQuestionsContract.decode([1, 2, 'Quiz', null, null])],
    ['a course of the wrong kind', () => quizAnalysisContract.decode([1, 2, 'Quiz', { courseTitle: 'x' }])],
    ['registration without a flag', () => fmtRegistrationContract.decode([1, 'Registration'])],
  ])('%s fails the route', (_name, decode) => {
    expect(decode).toThrow(RouteArgumentError);
  });
});
