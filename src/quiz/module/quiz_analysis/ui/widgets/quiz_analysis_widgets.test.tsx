/*
 * Renders the performance card, the distribution widgets and the topper card, and checks the text,
 * widths and attributes a user or screen reader would get. Most cases are tables whose rows hold
 * the input next to the expected output, so a new edge case is usually one more row. Colour choice
 * is made repeatable by passing a fixed random function.
 */
import { render, screen, within } from '@testing-library/react';
import { QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { QuizAnalysisTopperEntity } from '../../domain/entities/quiz_analysis_entity';
import { DistributionBar, DistributionCountsRow } from './distribution_bar';
import {
  QuizAnalysisPerformanceCard,
  type QuizAnalysisPerformanceCardProps,
} from './quiz_analysis_performance_card';
import { TopRankersCard } from './top_rankers_card';

describe('QuizAnalysisPerformanceCard', () => {
  // Each row holds a case name, the props, the expected text and the expected ring percentage. In
  // the time row the text drops the fraction (3725 s is 01:02:05), while the ring uses 3725.9 /
  // 5400, about 69%.
  it.each<[string, Omit<QuizAnalysisPerformanceCardProps, 'title'>, string, number]>([
    ['a percentage', { value: 87.456, kind: 'real', isPercentage: true }, '87.46%', 87.46],
    [
      'a percentage over 100 fills the ring',
      { value: 120, kind: 'real', isPercentage: true },
      '120.00%',
      100,
    ],
    ['reals', { value: 12.5, total: 20, kind: 'real' }, '12.50 / 20.00', 62.5],
    ['whole numbers', { value: 5, total: 120, kind: 'integer' }, '5 / 120', 4.17],
    [
      'a time in seconds',
      { value: 3725.9, total: 5400, kind: 'integer', isTime: true },
      '01:02:05 / 01:30:00',
      69,
    ],
    ['a total of 0', { value: 3, total: 0, kind: 'real' }, '3.00 / 0.00', 0],
    ['no total', { value: 3, kind: 'real' }, '3.00', 0],
  ])('writes %s and fills the ring by its share', (_case, props, text, percent) => {
    render(<QuizAnalysisPerformanceCard title="Figure" {...props} />);
    const card = screen.getByRole('group', { name: 'Figure' });
    // Caption and figures are adjacent elements, so their text runs together without a space.
    // Slashes and dots are escaped to match literally, and the closing anchor proves that no total
    // follows when none was given.
    expect(card).toHaveTextContent(new RegExp(`Figure${text.replace(/[/.]/g, '\\$&')}$`));
    const ring = within(card).getByRole('progressbar', { name: 'Figure' });
    // One decimal of precision allows a difference below 0.05; 5 of 120 is reported as 4.17.
    expect(Number(ring.getAttribute('aria-valuenow'))).toBeCloseTo(percent, 1);
  });
});

describe('DistributionBar', () => {
  // Each segment: its width, and whether its left and right ends are rounded (radius 4).
  const segments = () =>
    ['bar_correct', 'bar_wrong', 'bar_unattempted'].map((id) => {
      // Reading the top corners is enough, because each bottom corner gets the same radius as the
      // one above it.
      const style = screen.getByTestId(id).style;
      return [style.width, style.borderTopLeftRadius === '4px', style.borderTopRightRadius === '4px'];
    });

  // Segments of zero width are listed too: they stay in the DOM and carry rounding flags, as the
  // "all right" and "no questions" rows show.
  it.each([
    [
      '30 questions: 18 right, 6 wrong, 6 left on a 394-wide phone',
      { correct: 18, wrong: 6, unattempted: 6, total: 30 },
      [
        ['216px', true, false],
        ['72px', false, false],
        ['72px', false, true],
      ],
    ],
    [
      'all right',
      { correct: 30, wrong: 0, unattempted: 0, total: 30 },
      [
        ['360px', true, true],
        ['0px', false, true],
        ['0px', false, true],
      ],
    ],
    [
      'no questions',
      { correct: 0, wrong: 0, unattempted: 0, total: 0 },
      [
        ['0px', true, true],
        ['0px', true, true],
        ['0px', true, true],
      ],
    ],
  ])('%s', (_case, counts, expected) => {
    // The bar is 360 px wide here, so 18 of 30 takes 216 px and 6 of 30 takes 72 px.
    render(<DistributionBar counts={counts} width={394 - 34} />);
    expect(segments()).toEqual(expected);
  });

  it('counts below 0 (the service counted more than the total) show as 0', () => {
    // 8 and 4 exceed the total of 10 by 2, hence the -2. The anchored pattern would reject "-2" as
    // well as "0" with anything around it.
    render(<DistributionCountsRow counts={{ correct: 8, wrong: 4, unattempted: -2, total: 10 }} />);
    expect(screen.getByText('Unattempted').previousSibling).toHaveTextContent(/^0$/);
  });
});

describe('TopRankersCard', () => {
  const topper = (name: string, email: string) =>
    new QuizAnalysisTopperEntity({ name, email, courseId: 9001, percentage: 96.456 });

  // The fourth row has no award element: the query gives null and the optional chaining turns that
  // into the expected undefined.
  it.each([
    [0, QuizImageConstants.quizGoldAwardIcon, '1'],
    [1, QuizImageConstants.quizSilverAwardIcon, '2'],
    [2, QuizImageConstants.quizBronzeAwardIcon, '3'],
    [3, undefined, '4'],
  ])('row %i gets its award and rank', (index, award, rank) => {
    const { container } = render(<TopRankersCard topper={topper('Asha', 'a@x.in')} index={index} />);
    expect(container.querySelector('[data-testid="topper_award"]')?.getAttribute('data-award')).toBe(award);
    // The text is the avatar letter, the name, 96.456 rounded to two decimals and the rank, all
    // run together.
    expect(container).toHaveTextContent(`AAsha96.46%${rank}`);
  });

  // With both name and e-mail empty the patterns become ^$, so the avatar and the name must be
  // present but blank.
  it.each([
    ['', 'ravi@example.com', 'R', 'ravi@example.com'],
    ['', '', '', ''],
  ])('a topper named "%s" with e-mail "%s" shows "%s" and "%s"', (name, email, letter, shown) => {
    render(<TopRankersCard topper={topper(name, email)} index={5} />);
    expect(screen.getByTestId('topper_avatar')).toHaveTextContent(new RegExp(`^${letter}$`));
    expect(screen.getByTestId('topper_avatar').nextSibling).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('draws the avatar in another colour on each build', () => {
    // The two fixed values pick the first and the last of the eight colours, so the backgrounds
    // must differ.
    const { rerender } = render(<TopRankersCard topper={topper('Asha', '')} index={0} random={() => 0} />);
    const first = screen.getByTestId('topper_avatar').style.background;
    rerender(<TopRankersCard topper={topper('Asha', '')} index={0} random={() => 0.99} />);
    expect(screen.getByTestId('topper_avatar').style.background).not.toBe(first);
  });
});
