/*
 * Checks the observable value holder on its own, then the hook that ties it to React rendering.
 * The first group records listener calls to pin down change detection, registrations and closing;
 * the second draws a small label and reads its text.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Observable, useValue } from './observable';

describe('Observable', () => {
  it('tells each listener the new value at once, and nothing for the same value', () => {
    const count = new Observable(1);
    const seen: number[] = [];
    count.subscribe((v) => seen.push(v));
    count.set(2);
    count.set(2);
    // Object.is treats NaN as equal to itself, so the second NaN is silent; with === both would be
    // reported.
    count.set(Number.NaN);
    count.set(Number.NaN);
    expect(seen).toEqual([2, Number.NaN]);
    expect(count.value).toBeNaN();
  });

  it('treats a new object with the same content as a change: updates build new objects', () => {
    const offset = new Observable({ dx: 0 });
    const seen: unknown[] = [];
    offset.subscribe((v) => seen.push(v));
    offset.set({ dx: 0 });
    expect(seen).toHaveLength(1);
  });

  it('keeps one registration per subscribe, and a listener dropped by an earlier one is not called', () => {
    const flag = new Observable(false);
    const calls: string[] = [];
    const listener = (): void => void calls.push('shared');
    // The same function is registered twice, and this handle removes only the first registration,
    // so "shared" is still called once.
    const first = flag.subscribe(listener);
    flag.subscribe(listener);
    let stopLast = (): void => undefined;
    flag.subscribe(() => {
      calls.push('dropper');
      stopLast();
    });
    // Registered after the dropper, so it is in the list being notified when the dropper removes
    // it; the membership check before each call skips it.
    stopLast = flag.subscribe(() => calls.push('dropped'));
    first();
    flag.set(true);
    expect(calls).toEqual(['shared', 'dropper']);
  });

  it('once closed keeps its last value, ignores set and takes no listener', () => {
    const seconds = new Observable(30);
    const seen: number[] = [];
    seconds.subscribe((v) => seen.push(v));
    seconds.close();
    seconds.set(29);
    // A closed observable hands back an unsubscribe that does nothing, so callers can clean up as
    // usual.
    const unsubscribe = seconds.subscribe((v) => seen.push(v));
    seconds.set(28);
    unsubscribe();
    expect(seconds.isClosed).toBe(true);
    expect(seconds.value).toBe(30);
    expect(seen).toEqual([]);
  });
});

describe('useValue', () => {
  function Label({ text }: { text: Observable<string> }) {
    return <span data-testid="label">{useValue(text)}</span>;
  }

  it('draws the current value and follows changes', () => {
    const text = new Observable('first');
    render(<Label text={text} />);
    expect(screen.getByTestId('label').textContent).toBe('first');
    act(() => text.set('second'));
    expect(screen.getByTestId('label').textContent).toBe('second');
  });

  it('follows the observable it is given when the prop changes', () => {
    const a = new Observable('a');
    const b = new Observable('b');
    const view = render(<Label text={a} />);
    view.rerender(<Label text={b} />);
    // The new prop changes the subscribe function, so React leaves a and joins b; this update no
    // longer reaches the label.
    act(() => a.set('a2'));
    expect(screen.getByTestId('label').textContent).toBe('b');
    act(() => b.set('b2'));
    expect(screen.getByTestId('label').textContent).toBe('b2');
  });
});
