/*
 * Checks the rating rules as plain functions, then the rating sheet and the report dialog as
 * rendered components. The components get mock callbacks, and the tests compare the recorded
 * calls, so the number of calls and their arguments both count. In the sheet a submitted rating
 * passes through `onSubmit`, then `onClose`, then `pop`; the dialog has no closing step to wait
 * for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HostAppType } from '../live_class_configuration';
import { FeedBackModel } from './feed_back_model';
import { RatingBottomSheetWidget } from './rating_bottom_sheet_widget';
import { canSubmit, commentError, makeFeedBackModel } from './rating_sheet_rules';
import { ReportAlertDialog } from './report_alert_dialog';

/**
 * Serves both as the text handed to `commentError` and as the text looked up on the rendered
 * sheet, so it must match the sheet's own wording.
 */
const MESSAGE = 'Please comment your feedback';

describe('FeedBackModel and the sheet rules', () => {
  it('maps exactly the three ratings, in order, never the comment', () => {
    const json = makeFeedBackModel('private words', { content: 2 }).toJson();
    // Compared as entries because `toEqual` on plain objects ignores key order. The two aspects
    // left out of the input come back as 0.
    expect(Object.entries(json)).toEqual([
      ['teacherStarRating', 0],
      ['contentStarRating', 2],
      ['interfaceStarRating', 0],
    ]);
  });

  it('gives "" for a comment never typed and 0 for an aspect never tapped', () => {
    expect(makeFeedBackModel(undefined, { teacher: 4 })).toEqual(new FeedBackModel('', 4, 0, 0));
  });

  // A rating of 1 or 2 demands a comment, while 0 means not rated and demands none: [5, 2, 0]
  // fails because of the 2, [0, 0, 0] passes. Spaces count as a comment, so the text is not
  // trimmed.
  it.each([
    ['no model', undefined, undefined, undefined],
    ['a low rating without a comment', undefined, [5, 2, 0], MESSAGE],
    ['a low rating and an empty comment', '', [1, 0, 0], MESSAGE],
    ['a low rating and a comment of spaces', '   ', [0, 0, 2], undefined],
    ['a low rating and a comment', 'sound', [5, 2, 0], undefined],
    ['ratings of 3 and more', undefined, [3, 4, 5], undefined],
    ['a rating never given', '', [0, 0, 0], undefined],
  ] as const)('the comment with %s: %j', (_case, text, ratings, expected) => {
    // Undefined ratings give an undefined model. The model's own text stays empty because the
    // comment under test is passed separately.
    const model = ratings && new FeedBackModel('', ratings[0], ratings[1], ratings[2]);
    expect(commentError(text, model, MESSAGE)).toBe(expected);
  });

  // One rated aspect is enough, even a 1; a comment alone is not.
  it.each([
    [undefined, false],
    [new FeedBackModel('text only', 0, 0, 0), false],
    [new FeedBackModel('', 0, 0, 1), true],
  ])('SUBMIT acts on %j: %s', (model, expected) => {
    expect(canSubmit(model)).toBe(expected);
  });
});

describe('RatingBottomSheetWidget', () => {
  // Renders a sheet whose host finishes closing at once, unless a test passes its own `onClose` to
  // delay or fail that step. The mocks are returned so each test can read their calls.
  function openSheet(onClose: (skipped: boolean) => Promise<void> = () => Promise.resolve()) {
    const onSubmit = vi.fn<(feedback: FeedBackModel) => void>();
    const pop = vi.fn<(result: boolean) => void>();
    const close = vi.fn(onClose);
    render(
      <RatingBottomSheetWidget
        topic="Optics"
        teacherName="Asha Rao"
        hostAppType={HostAppType.korvane}
        onSubmit={onSubmit}
        onClose={close}
        pop={pop}
      />,
    );
    return { onSubmit, pop, onClose: close };
  }

  // The star names repeat from one aspect to the next, so the search is first narrowed to the
  // aspect's radio group.
  const star = (aspect: string, position: number) =>
    within(screen.getByRole('radiogroup', { name: aspect })).getByRole('radio', { name: String(position) });
  const tap = (aspect: string, position: number) => fireEvent.click(star(aspect, position));
  const type = (text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Leave a feedback' }), { target: { value: text } });
  const submit = async () => {
    // The async `act` lets the promise steps after the click settle, so `onClose` and the `pop`
    // behind it have run before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    });
  };

  it('shows the ended line with the teacher first and the topic second, and names itself by its title', () => {
    openSheet();
    expect(screen.getByText('Your class with Asha Rao for Optics has ended')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Please help us to improve.' })).toBeVisible();
  });

  it.each([[''], ['a comment']])('SUBMIT without a star does nothing (comment %j)', async (comment) => {
    const sheet = openSheet();
    if (comment) type(comment);
    await submit();
    expect([sheet.onSubmit.mock.calls, sheet.onClose.mock.calls, sheet.pop.mock.calls]).toEqual([[], [], []]);
  });

  // The refusal must leave the sheet open with its stars kept: the second SUBMIT adds just the
  // comment and still hands over 5, 2 and 0.
  it('refuses a low rating without a comment, then hands over the comment and the ratings', async () => {
    const sheet = openSheet();
    tap('Teacher', 5);
    tap('Content', 2);
    await submit();
    expect(screen.getByText(MESSAGE)).toBeVisible();
    expect(sheet.onSubmit).not.toHaveBeenCalled();
    type('The sound dropped');
    await submit();
    expect(sheet.onSubmit).toHaveBeenCalledExactlyOnceWith(new FeedBackModel('The sound dropped', 5, 2, 0));
    expect(sheet.onSubmit.mock.calls[0]![0].toJson()).toEqual({
      teacherStarRating: 5,
      contentStarRating: 2,
      interfaceStarRating: 0,
    });
    // False tells the host that the sheet was not skipped. A submitted rating pops once, whereas
    // SKIP pops twice.
    expect(sheet.onClose.mock.calls).toEqual([[false]]);
    expect(sheet.pop.mock.calls).toEqual([[true]]);
  });

  // The later tap replaces the earlier one, so the 1 no longer counts and the model carries 4 with
  // an empty comment.
  it('needs no comment once a low rating is raised, and shows the raised stars', async () => {
    const sheet = openSheet();
    tap('Interface', 1);
    tap('Interface', 4);
    expect(star('Interface', 4)).toHaveAttribute('aria-checked', 'true');
    await submit();
    expect(sheet.onSubmit).toHaveBeenCalledWith(new FeedBackModel('', 0, 0, 4));
  });

  it('closes only after the host has finished, and a second SUBMIT meanwhile sends nothing more', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs as soon as the sheet calls `onClose`, so `finish` holds the real
    // resolver by the time it is called below.
    const sheet = openSheet(() => new Promise<void>((resolve) => (finish = resolve)));
    tap('Teacher', 3);
    await submit();
    // Sent while `onClose` is still pending; the sheet has to remember that it is already closing.
    await submit();
    expect(sheet.onSubmit).toHaveBeenCalledTimes(1);
    expect(sheet.pop).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(sheet.pop.mock.calls).toEqual([[true]]);
  });

  it('SKIP closes the sheet and the page beneath it, without a rating', async () => {
    const sheet = openSheet();
    // A star is tapped first to show that SKIP discards a rating already given.
    tap('Teacher', 1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'SKIP >' }));
    });
    expect(sheet.onClose.mock.calls).toEqual([[true]]);
    // Two pops: one for the sheet, one for the page under it.
    expect(sheet.pop.mock.calls).toEqual([[true], [true]]);
    expect(sheet.onSubmit).not.toHaveBeenCalled();
  });

  // A rejected `onClose` must lead to the same two pops as a successful one, or the learner would
  // be stuck on the sheet.
  it('still closes when the host fails while closing', async () => {
    const sheet = openSheet(() => Promise.reject(new Error('host gone')));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'SKIP >' }));
    });
    expect(sheet.pop.mock.calls).toEqual([[true], [true]]);
  });

  it('accepts emoji in the comment', () => {
    openSheet();
    type('Loved it 😀');
    expect(screen.getByRole('textbox', { name: 'Leave a feedback' })).toHaveValue('Loved it 😀');
  });
});

describe('ReportAlertDialog', () => {
  function openDialog() {
    const onReport = vi.fn<(option: string) => void>();
    // The result is optional because Escape closes the dialog without passing one.
    const pop = vi.fn<(result?: boolean) => void>();
    render(<ReportAlertDialog onReport={onReport} pop={pop} />);
    return { onReport, pop };
  }
  const option = (name: string) => screen.getByRole('radio', { name });

  it('lists the ten issues, nothing chosen, and OK without a choice does nothing', () => {
    const dialog = openDialog();
    const radios = within(screen.getByRole('radiogroup', { name: 'Select the issue' })).getAllByRole('radio');
    expect(radios).toHaveLength(10);
    expect(radios.filter((radio) => (radio as HTMLInputElement).checked)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Neither a report nor a pop, so the dialog stays open until an issue is chosen.
    expect([dialog.onReport.mock.calls, dialog.pop.mock.calls]).toEqual([[], []]);
  });

  it('hands over the chosen issue text, the last choice replacing the first', () => {
    const dialog = openDialog();
    fireEvent.click(option("Audio isn't clear"));
    // Clicks the visible text instead of the radio, so this also checks that the label selects its
    // option.
    fireEvent.click(screen.getByText('I can’t connect at all'));
    const checked = screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked);
    expect(checked).toEqual([option('I can’t connect at all')]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The escape is the same curly apostrophe as in the label above. "Audio isn't clear" uses the
    // straight one, so the lookups must keep each spelling.
    expect(dialog.onReport).toHaveBeenCalledExactlyOnceWith('I can\u2019t connect at all');
    expect(dialog.pop.mock.calls).toEqual([[true]]);
  });

  // The last column lists the expected `pop` calls: [[true]] is one call with true, [[]] is one
  // call with no argument.
  it.each([
    ['CANCEL', () => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' })), [[true]]],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), [[]]],
  ])('%s closes it without a report', (_case, close, pops) => {
    const dialog = openDialog();
    // An issue is chosen before closing, which proves that a pending choice is dropped and not
    // reported.
    fireEvent.click(option('Other issue'));
    close();
    expect(dialog.onReport).not.toHaveBeenCalled();
    expect(dialog.pop.mock.calls).toEqual(pops);
  });
});
