/*
 * Renders the question list and checks its open and closed rows through the accessible roles a
 * screen reader would use. Fake timers are set before each render, and the tree is unmounted
 * before real timers return.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { FaqRows } from './faq_rows';

beforeEach(() => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const faqs = ['One', 'Two', 'Three'].map((q) => ({ question: `${q}?`, answer: `Answer ${q}` }));
/**
 * The rows carry a throttle time of 300, so moving the clock 400 ms on lets the second of two taps
 * on "Three?" count.
 */
const tap = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  act(() => {
    vi.advanceTimersByTime(400);
  });
};
/**
 * A closed answer is not rendered, so the regions found are the open answers; with none open this
 * gives an empty array.
 */
const openAnswers = () => screen.queryAllByRole('region').map((region) => region.textContent);

describe('FaqRows', () => {
  it('keeps one answer open at a time, and closing it leaves none open', () => {
    render(<FaqRows faqs={faqs} />);
    expect(openAnswers()).toEqual([]);
    tap('One?');
    expect(openAnswers()).toEqual(['Answer One']);
    expect(screen.getByRole('button', { name: 'One?' }).getAttribute('aria-expanded')).toBe('true');
    tap('Three?');
    expect(openAnswers()).toEqual(['Answer Three']);
    expect(screen.getByRole('button', { name: 'One?' }).getAttribute('aria-expanded')).toBe('false');
    tap('Three?');
    expect(openAnswers()).toEqual([]);
  });

  it('starts closed in a new list', () => {
    const view = render(<FaqRows faqs={faqs} />);
    tap('Two?');
    view.unmount();
    render(<FaqRows faqs={faqs} />);
    expect(openAnswers()).toEqual([]);
  });
});
