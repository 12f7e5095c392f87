/*
 * Mounts both rating dialogs over a one-page app and drives them through their accessible roles
 * and names. Time is faked, so the self-closing panel can be stepped through without waiting. For
 * the rating dialog the tests play the caller's part: `openRating` hands back the observables, the
 * comment controller and the callback mocks, and each test sets or inspects them directly. The
 * panel's tests also check the page list, to show that closing a dialog leaves the page beneath
 * alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { AppDI } from '@/core/di/app_di';
import { RatingScrollHandle } from '@/core/base/ui/rating/rating_scroll_handle';
import { Observable } from '@/core/state/observable';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { App } from '@/core/utils/app_dialogs';
import { type OptionList } from '../domain/entities/rating_entities';
import { AssessmentRatingDialog } from './assessment_rating_dialog';
import { FeedbackSuccessDialog } from './feedback_success_dialog';

/**
 * Neither option has a `rating`, so any stars in a reported list must come from the test's own
 * taps.
 */
const OPTIONS: OptionList[] = [
  { parentOptionId: 'q', parentOptionName: 'Quality of questions', reviewedByUser: false },
  { parentOptionId: 'l', parentOptionName: 'Difficulty level', reviewedByUser: false },
];

beforeEach(() => {
  // Must run before a dialog mounts, so that the timeout it starts is a fake one.
  vi.useFakeTimers();
  AppDI.reset();
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

/**
 * Opens the dialog with no stars, Submit drawn as disabled and no error. The ratings list gets one
 * undefined entry per option, so an empty option list gives an empty one.
 */
async function openRating(optionList: readonly OptionList[] = OPTIONS) {
  mountScreens({ '/results': () => <p>results</p> }, '/results');
  const handles = {
    onSubmit: vi.fn(),
    onRatingChanged: vi.fn(),
    ratings: new Observable<readonly (number | undefined)[]>(optionList.map(() => undefined)),
    enabled: new Observable(false),
    error: new Observable(false),
    comment: new TextEditingController(),
  };
  // The result is not awaited, so the test can go on to act on the dialog while it is still open.
  void App.showOnScreenDialog(
    () => (
      <AssessmentRatingDialog
        optionList={optionList}
        onSubmit={handles.onSubmit}
        onRatingChanged={handles.onRatingChanged}
        ratings={handles.ratings}
        submitEnabled={handles.enabled}
        showError={handles.error}
        comment={handles.comment}
        scroll={new RatingScrollHandle()}
      />
    ),
    { barrierDismissible: false },
  );
  await settle();
  return handles;
}

/**
 * Queries are functions rather than stored elements, so each call looks at the current DOM.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Rate this test' });
const submit = () => within(dialog()).getByRole('button', { name: 'Submit' });
const comment = () => within(dialog()).getByRole('textbox', { name: 'Please type here' });

describe('AssessmentRatingDialog', () => {
  it('with no options shows the picture, the heading, the comment box and Submit only', async () => {
    await openRating([]);
    expect(within(dialog()).queryAllByRole('radiogroup')).toEqual([]);
    expect(comment()).toHaveAttribute('placeholder', 'How can we improve ?');
    expect(comment()).toHaveAttribute('maxLength', '3000');
    expect(submit()).toBeInTheDocument();
  });

  it('a star sets whole stars on that option and reports the whole list; the row has no way back to none', async () => {
    const handles = await openRating();
    const row = within(dialog()).getByRole('radiogroup', { name: 'Difficulty level' });
    fireEvent.click(within(row).getByRole('radio', { name: '1 star' }));
    // The untouched option is reported as well, still without a `rating` value.
    expect(handles.onRatingChanged).toHaveBeenLastCalledWith([OPTIONS[0], { ...OPTIONS[1], rating: 1 }]);
    // Stepping left from 1 must not reach 0 or undefined. The step right afterwards shows that the
    // row does respond to arrow keys, so the unchanged star is not just an ignored key.
    fireEvent.keyDown(within(row).getByRole('radio', { name: '1 star' }), { key: 'ArrowLeft' });
    expect(handles.onRatingChanged).toHaveBeenLastCalledWith([OPTIONS[0], { ...OPTIONS[1], rating: 1 }]);
    fireEvent.keyDown(within(row).getByRole('radio', { name: '1 star' }), { key: 'ArrowRight' });
    expect(within(row).getByRole('radio', { name: '2 stars' })).toBeChecked();
  });

  it('Submit drawn light still submits; the enabling stream colours it', async () => {
    const handles = await openRating();
    expect(submit().firstElementChild).toHaveAttribute('data-enabled', 'false');
    fireEvent.click(submit());
    await settle(100);
    // With no stars held, the options are passed on as they are, and the submit flag is still
    // false at this point.
    expect(handles.onSubmit).toHaveBeenCalledWith(OPTIONS);
    act(() => handles.enabled.set(true));
    expect(submit().firstElementChild).toHaveAttribute('data-enabled', 'true');
  });

  it('typing while the request for a comment shows takes it away', async () => {
    const handles = await openRating();
    // The dialog never raises this flag itself, so the test sets it as a caller would. `act` lets
    // React redraw before the alert is looked up.
    act(() => handles.error.set(true));
    expect(within(dialog()).getByRole('alert')).toHaveTextContent(
      'We value your experience. Please tell us how we can do better.',
    );
    fireEvent.change(comment(), { target: { value: 'More examples' } });
    expect(within(dialog()).queryByRole('alert')).toBeNull();
    expect(handles.comment.text).toBe('More examples');
  });

  it('the close icon closes it and empties the comment; the stars stay with the options', async () => {
    const handles = await openRating();
    fireEvent.change(comment(), { target: { value: 'Typed' } });
    fireEvent.click(
      within(dialog())
        .getByRole('radiogroup', { name: 'Quality of questions' })
        .querySelector('[aria-label="3 stars"]')!,
    );
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Rate this test' })).toBeNull();
    // The controller was created by the test and outlives the dialog, so its empty text comes from
    // the clearing done on unmount.
    expect(handles.comment.text).toBe('');
    // The last report still carries the 3 stars: closing sent no further list without them.
    expect(handles.onRatingChanged).toHaveBeenLastCalledWith([{ ...OPTIONS[0], rating: 3 }, OPTIONS[1]]);
  });
});

describe('FeedbackSuccessDialog', () => {
  it('closes itself after 2 s, and only itself', async () => {
    const harness = mountScreens({ '/results': () => <p>results</p> }, '/results');
    void App.showOnScreenDialog(() => <FeedbackSuccessDialog />);
    await settle(0);
    expect(screen.getByText('Thank you for giving your valuable feedback!')).toBeInTheDocument();
    // Stops 100 ms short of the 2000 ms timeout, so the panel must still be there.
    await settle(1900);
    expect(screen.getByText('Thank you for giving your valuable feedback!')).toBeInTheDocument();
    // 2 s after it opened it closes (its fade-out then runs).
    await settle(600);
    expect(screen.queryByText('Thank you for giving your valuable feedback!')).toBeNull();
    // Had the timeout closed more than the panel, the results page would be missing from this
    // list.
    expect(harness.pages()).toEqual(['/results']);
  });

  it('closed early leaves no timer to close the page under it', async () => {
    const harness = mountScreens({ '/results': () => <p>results</p> }, '/results');
    let close: (() => void) | undefined;
    // Keeps the close function given to the builder, so the test can dismiss the panel from
    // outside before its timer is due.
    void App.showOnScreenDialog((c) => {
      close = () => c();
      return <FeedbackSuccessDialog />;
    });
    await settle(500);
    act(() => close?.());
    // Dismissed at 500 ms, then carried well past the 2000 ms mark, where a timer left running
    // would have fired.
    await settle(3000);
    expect(harness.pages()).toEqual(['/results']);
    expect(screen.getByText('results')).toBeInTheDocument();
  });
});
