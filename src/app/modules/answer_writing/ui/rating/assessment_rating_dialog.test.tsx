/*
 * Checks the star-rating dialog from outside, through its roles, labels and colours. The mount
 * helper plays the caller: it owns the observables, the comment controller and the callbacks, and
 * hands them back so a test can both set them and read what the dialog wrote. Taps need fake time
 * to pass before their action runs, so the timers are faked around each test and every tap goes
 * through one helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { type Ratings } from '@/core/base/ui/rating/rating_rules';
import { RatingScrollHandle } from '@/core/base/ui/rating/rating_scroll_handle';
import { Observable } from '@/core/state/observable';
import { AssessmentRatingDialog } from './assessment_rating_dialog';

function mount(optionNames: string[]) {
  // Made once per mount, outside Host, so the values outlive the dialog and can still be read
  // after it is hidden. The stars start as one undefined per option.
  const state = {
    ratings: new Observable<Ratings>(optionNames.map(() => undefined)),
    submitEnabled: new Observable(false),
    showError: new Observable(false),
    comment: new TextEditingController(),
    scroll: new RatingScrollHandle(),
    onSubmit: vi.fn(),
    onClose: vi.fn(),
    changes: [] as Ratings[],
  };
  // Host replaces this on render with a function that flips its own state; until then it does
  // nothing.
  let hide: () => void = () => undefined;
  function Host() {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    return shown ? (
      <AssessmentRatingDialog
        optionNames={optionNames}
        ratings={state.ratings}
        submitEnabled={state.submitEnabled}
        showError={state.showError}
        comment={state.comment}
        scroll={state.scroll}
        onSubmit={state.onSubmit}
        onClose={state.onClose}
        onRatingChanged={(ratings) => state.changes.push(ratings)}
      />
    ) : null;
  }
  render(<Host />);
  // The returned hide wraps the inner one in act, so the unmount and its effect cleanups are done
  // before the next assertion.
  return { ...state, hide: () => act(() => hide()) };
}

/**
 * The click's action is delayed, so 60 ms of fake time pass inside act before the test looks at
 * the result.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(60);
  });
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AssessmentRatingDialog', () => {
  it('with no options shows only the comment box and Submit, whose taps always reach the caller', async () => {
    const dialog = mount([]);
    expect(screen.queryAllByRole('radiogroup')).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'Please type here' })).toHaveAttribute(
      'placeholder',
      'How can we improve ?',
    );
    // The enabled flag is still false here, yet the tap must reach onSubmit.
    await tap(screen.getByRole('button', { name: 'Submit' }));
    expect(dialog.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('writes the chosen stars of a row before telling the caller, and draws them', async () => {
    const dialog = mount(['Guidance', 'Doubts']);
    const doubts = screen.getByRole('radiogroup', { name: 'Doubts' });
    await tap(starOf(doubts, '3 of 5 stars'));
    // Row 1 was tapped, so index 1 holds 3 and the untouched row 0 stays undefined.
    expect(dialog.ratings.value).toEqual([undefined, 3]);
    expect(dialog.changes).toEqual([[undefined, 3]]);
    expect(starOf(doubts, '3 of 5 stars')).toHaveAttribute('aria-checked', 'true');
    // Three stars are drawn filled, though only the third radio is checked.
    expect(doubts.querySelectorAll('[data-filled="true"]')).toHaveLength(3);
  });

  it('shows the message and a red border while the error flag is on; typing hides it', async () => {
    const dialog = mount(['Guidance']);
    const message = 'We value your experience. Please tell us how we can do better.';
    expect(screen.queryByText(message)).toBeNull();
    act(() => dialog.showError.set(true));
    const field = screen.getByRole('textbox', { name: 'Please type here' });
    expect(screen.getByText(message)).toBeTruthy();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    fireEvent.change(field, { target: { value: 'a' } });
    expect(dialog.showError.value).toBe(false);
    expect(screen.queryByText(message)).toBeNull();
    expect(dialog.comment.text).toBe('a');
  });

  it('paints Submit by the enabled flag; takes 3000 characters; empties the comment when it goes', async () => {
    const dialog = mount(['Guidance']);
    const face = () => screen.getByRole('button', { name: 'Submit' }).firstElementChild as HTMLElement;
    // The pale colour 0xffa996ff: a9 is 169, 96 is 150 and ff is 255.
    expect(face().style.background).toBe('rgb(169, 150, 255)');
    act(() => dialog.submitEnabled.set(true));
    expect(face().style.background).toBe('rgb(66, 61, 207)');
    expect(screen.getByRole('textbox', { name: 'Please type here' })).toHaveAttribute('maxlength', '3000');
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(dialog.onClose).toHaveBeenCalledTimes(1);
    act(() => {
      dialog.comment.text = 'typed';
    });
    // Unmounting runs the cleanup that clears the comment.
    dialog.hide();
    expect(dialog.comment.text).toBe('');
  });
});

/**
 * Searches inside one row, because every row repeats the same five star labels; a missing star
 * throws with its name instead of failing later on undefined.
 */
function starOf(group: HTMLElement, name: string): HTMLElement {
  const found = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].find(
    (radio) => radio.getAttribute('aria-label') === name,
  );
  if (!found) throw new Error(`no radio ${name}`);
  return found;
}
