/*
 * Checks three helpers of the screens: a back guard's answer decides whether a step runs, the
 * target of a tap decides whether an input keeps the focus, and a release removes a registration
 * only while it still holds the given bloc. The guard cases settle through promises, so they wait
 * for `nextTask` before counting calls. The registration cases share the AppDI container, so each
 * resets it before registering its own blocs.
 */
import { nextTask } from '@/core/testing/next_task';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { dismissKeyboardOnTap, releaseOwnRegistration, whenBackAllowed } from './screen_support';

/** Lets the guard's promise and the chained reactions settle. */
describe('whenBackAllowed', () => {
  it.each([
    ['agrees', () => Promise.resolve(true), 1],
    ['refuses', () => Promise.resolve(false), 0],
    ['rejects', () => Promise.reject(new Error('guard failed')), 0],
    [
      'throws before answering',
      () => {
        // Thrown during the call itself, before any promise exists, so the try around `ask()` has
        // to catch it; the catch on the promise chain covers only the rejecting guard.
        throw new Error('guard failed');
      },
      0,
    ],
  ] as const)('runs the step only when the guard agrees: guard %s', async (_name, ask, runs) => {
    const proceed = vi.fn();
    whenBackAllowed(ask, proceed);
    // The answer is handled in a microtask even when the promise is already resolved, so for the
    // agreeing guard the count is 0 here and 1 after the wait.
    expect(proceed).not.toHaveBeenCalled();
    await nextTask();
    expect(proceed).toHaveBeenCalledTimes(runs);
  });

  // A rejection left unhandled here fails the whole run, so this case needs no assertion of its own on it.
  it('swallows a failure of the step itself', async () => {
    const proceed = vi.fn(() => {
      throw new Error('pop failed');
    });
    expect(() => whenBackAllowed(() => Promise.resolve(true), proceed)).not.toThrow();
    await nextTask();
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});

describe('dismissKeyboardOnTap', () => {
  function Form() {
    return (
      <div onClick={dismissKeyboardOnTap}>
        <input aria-label="Name" />
        <button type="button">Send</button>
        <p>Plain text</p>
      </div>
    );
  }

  it('takes the focus from the input on a tap outside any control', () => {
    render(<Form />);
    const input = screen.getByLabelText('Name');
    input.focus();
    fireEvent.click(screen.getByText('Plain text'));
    expect(document.activeElement).not.toBe(input);
  });

  it('keeps the focus on a tap on a control', () => {
    render(<Form />);
    const input = screen.getByLabelText('Name');
    input.focus();
    // `fireEvent.click` dispatches only the click and moves no focus by itself, so the input loses
    // the focus only if the handler blurs it. The button matches the interactive selector, which
    // makes the handler return first.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(document.activeElement).toBe(input);
  });
});

describe('releaseOwnRegistration', () => {
  class TabBloc {}

  it.each([
    ['under its instance name, leaving the default and other names', 'ARTICLES', ['QUIZ', undefined]],
    ['under the default name, leaving the named ones', undefined, ['ARTICLES', 'QUIZ']],
  ] as const)('releases the screen’s own bloc %s', (_name, own, others) => {
    AppDI.reset();
    const mine = AppDI.register(TabBloc, new TabBloc(), own);
    for (const name of others) AppDI.register(TabBloc, new TabBloc(), name);
    releaseOwnRegistration(TabBloc, mine, own);
    expect(() => AppDI.get(TabBloc, own)).toThrow();
    for (const name of others) expect(AppDI.get(TabBloc, name)).toBeInstanceOf(TabBloc);
  });

  it('leaves a newer bloc registered under the same name', () => {
    AppDI.reset();
    const older = new TabBloc();
    const newer = AppDI.register(TabBloc, new TabBloc(), 'ARTICLES');
    // The name matches but the instance does not: `older` was never registered, so the release
    // must leave `newer` in place.
    releaseOwnRegistration(TabBloc, older, 'ARTICLES');
    expect(AppDI.get(TabBloc, 'ARTICLES')).toBe(newer);
  });
});
