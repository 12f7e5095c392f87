/*
 * Exercises both dialogs mostly through the functions the pages call, so that opening, closing and
 * the completion of their promises are covered along with the content. A screen is mounted first,
 * the dialog is opened without awaiting it, and settle lets pending work finish under fake timers.
 * Since a visible dialog blocks the next one, the cleanup closes whatever a test left open. Only
 * the corner test renders the form on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { formatDDMMMHHMMA } from '@/quiz/constants/quiz_image_constants';
import { EmailAddDialog } from './email_add_dialog';
import { showEmailAddDialog, showRegistrationCompletionDialog } from './fmt_dialogs';

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
});

afterEach(async () => {
  // A dialog left open would keep the next test's dialogs from showing.
  const close =
    screen.queryByRole('button', { name: 'Close' }) ?? screen.queryByRole('button', { name: 'Ok Got it!!' });
  // The dialog must be closed and settled while the fake timers are still in place, hence before
  // useRealTimers below.
  if (close) {
    fireEvent.click(close);
    await settle();
  }
  vi.useRealTimers();
  AppDI.reset();
});

async function openEmailDialog() {
  mountScreens({ '/list': () => <p>list</p> }, '/list');
  const onSubmit = vi.fn();
  const closed = vi.fn();
  // Not awaited: the promise completes only once the dialog has closed, so awaiting it here would
  // hang. The `closed` mock records that moment instead.
  void showEmailAddDialog('Prelims Mock 1', onSubmit).then(closed);
  await settle();
  const field = screen.getByRole('textbox', { name: 'Email ID' });
  const submit = screen.getByRole('button', { name: 'Submit' });
  const type = async (text: string) => {
    fireEvent.change(field, { target: { value: text } });
    await settle(0);
  };
  return { onSubmit, closed, field, submit, type };
}

describe('the e-mail dialog', () => {
  it('names the test and starts with an empty field and Submit disabled', async () => {
    const { submit } = await openEmailDialog();
    expect(screen.getByRole('dialog', { name: 'Please enter your e-mail address' })).toBeInTheDocument();
    expect(
      screen.getByText('All the updates and communication regarding Prelims Mock 1 will be shared via email'),
    ).toBeInTheDocument();
    // The disabled state is read from aria-disabled, the attribute by which the button announces
    // it.
    expect(submit).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['asha@example.com', true],
    ['  asha@example.com  ', true],
    ['asha@example', false],
    ['asha.example.com', false],
    ['', false],
  ])('"%s" enables Submit: %s', async (text, enabled) => {
    // "asha@example" lacks a dot after the @ and "asha.example.com" lacks the @ itself, so each
    // fails on one missing part.
    const { submit, type } = await openEmailDialog();
    await type(text);
    if (enabled) expect(submit).toBeEnabled();
    else expect(submit).toHaveAttribute('aria-disabled', 'true');
  });

  // An e-mail field's value comes without surrounding blanks: the browser strips them as it is typed.
  it('hands on the address from Enter in the field, then closes', async () => {
    const { onSubmit, closed, field, type } = await openEmailDialog();
    await type('Asha.Verma@example.com');
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    // The mixed-case address must arrive unchanged: nothing on the way from field to caller may
    // lower its case.
    expect(onSubmit).toHaveBeenCalledWith('Asha.Verma@example.com');
    expect(closed).toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with its icon without handing anything on', async () => {
    const { onSubmit, closed } = await openEmailDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(closed).toHaveBeenCalled();
    // The closing promise completes here too, so a caller can tell a dismissal from a submission
    // only by whether onSubmit ran.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    [true, '14px'],
    [false, '14px 14px 0 0'],
  ])('as a dialog %s has the corners %s', (isDialog, radius) => {
    // Rendered directly because showEmailAddDialog always passes isDialog as true and could not
    // reach the bottom sheet's corners.
    render(<EmailAddDialog onSubmit={() => undefined} title="T" isDialog={isDialog} />);
    expect(screen.getByTestId('email_add_dialog').style.borderRadius).toBe(radius);
  });
});

describe('the confirmation', () => {
  // The null row stands for a registration answered without a title: the sentence then ends after
  // "registered", with no dangling "for".
  it.each([
    ['Prelims Mock 1', 'You have successfully registered for Prelims Mock 1'],
    [null, 'You have successfully registered'],
  ])('for the title %s says "%s", greets by first name and closes on "Ok Got it!!"', async (title, text) => {
    mountScreens({ '/list': () => <p>list</p> }, '/list');
    // Local parts with month 0 for January, so the window text expected below is the same in any
    // time zone.
    const start = new Date(2027, 0, 16, 10, 0).getTime();
    const end = new Date(2027, 0, 16, 13, 0).getTime();
    const closed = vi.fn();
    void showRegistrationCompletionDialog({ title, startTime: start, endTime: end }, 'Asha').then(closed);
    await settle();
    expect(screen.getByRole('dialog', { name: 'Hi Asha' })).toBeInTheDocument();
    expect(screen.getByText(text, { exact: true })).toBeInTheDocument();
    expect(screen.getByText('16 Jan, 10:00 AM - 16 Jan, 01:00 PM')).toBeInTheDocument();
    expect(formatDDMMMHHMMA(start)).toBe('16 Jan, 10:00 AM');
    fireEvent.click(screen.getByRole('button', { name: 'Ok Got it!!' }));
    await settle();
    expect(closed).toHaveBeenCalled();
  });
});
