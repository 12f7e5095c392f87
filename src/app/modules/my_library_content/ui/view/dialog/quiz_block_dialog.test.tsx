/*
 * Checks the pending-result message first as its three parts, against a fixed current time, and
 * then as the rendered dialog, including the way it closes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';
import { QuizBlockDialog, quizBlockMessage } from './quiz_block_dialog';

describe('QuizBlockDialog', () => {
  // Months count from 0, so this is noon on 10 June 2030, between the past case of 9 June and the
  // future case of 12 June.
  const now = new Date(2030, 5, 10, 12, 0).getTime();

  // The unknown case takes the declared lead because 0 lies before now, yet its time part stays
  // empty.
  it.each([
    ['past', new Date(2030, 5, 9, 18, 30).getTime(), ContentTexts.quizBlockDeclared, '09 Jun 2030 06:30 PM'],
    [
      'future',
      new Date(2030, 5, 12, 9, 5).getTime(),
      ContentTexts.quizBlockAnnounced,
      '12 Jun 2030 09:05 AM',
    ],
    ['unknown', 0, ContentTexts.quizBlockDeclared, ''],
  ])('a %s result time reads as declared or announced', (_what, resultTime, lead, at) => {
    expect(quizBlockMessage(resultTime, now)).toEqual([lead, at, ContentTexts.quizBlockTail]);
  });

  it('without a result time joins the two texts directly', () => {
    render(<QuizBlockDialog resultTime={0} onClose={() => undefined} />);
    // The two spaces after "at" are expected: lead and tail meet around an empty time.
    expect(screen.getByTestId('quizBlockPopupDec').textContent).toBe(
      'Please sit back and relax while we process the results, which has already been declared at  and will be available in your course under the folder titled Prelims Weekly MCQ Test in PDF format.',
    );
    expect(screen.getByTestId('quizBlockPopupDec').querySelector('strong')).toBeNull();
    expect(screen.getByTestId('quizBlockPopupTitle')).toHaveTextContent(
      'Your Test has been successfully submitted.',
    );
  });

  it('shows the result time in bold and closes by its cross', () => {
    // Fake timers are switched on before the click, and the clock then moves 60 ms before close is
    // checked.
    vi.useFakeTimers();
    const close = vi.fn();
    render(<QuizBlockDialog resultTime={new Date(2099, 0, 2, 14, 0).getTime()} onClose={close} />);
    expect(screen.getByTestId('quizBlockPopupDec').querySelector('strong')).toHaveTextContent(
      '02 Jan 2099 02:00 PM',
    );
    fireEvent.click(screen.getByTestId('quizBlockPopupCrossClick'));
    vi.advanceTimersByTime(60);
    expect(close).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
