/*
 * Checks when the tile's children exist and that its expanded flag outlives the component. The
 * tests run on fake timers, so each one taps the header, moves the clock by a set amount and then
 * looks at the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomExpansionTile, PageStorage, PageStorageBucket } from './custom_expansion_tile';

const tile = (storageKey?: string) => (
  <CustomExpansionTile title={<span>Section 1</span>} storageKey={storageKey}>
    <p>Child content</p>
  </CustomExpansionTile>
);

async function wait(ms: number) {
  // The async form lets promise callbacks run between timers, which the tile's step after a
  // collapse depends on; `act` applies the resulting renders.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('CustomExpansionTile', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds no children while collapsed and at rest', () => {
    render(tile());
    expect(screen.queryByText('Child content')).toBeNull();
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  });

  it('a second tap during the expand animation reverses it; the children go once it has finished', async () => {
    render(tile());
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('Child content')).toBeInTheDocument();
    await wait(100);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
    await wait(50);
    expect(screen.getByText('Child content')).toBeInTheDocument();
    // The collapse gets only the share of 200 ms that the opening had covered, so this wait
    // outlasts it from whatever point it began.
    await wait(200);
    expect(screen.queryByText('Child content')).toBeNull();
  });

  it('comes back in the state it was left in when recreated on the same page', async () => {
    // A bucket of its own keeps the stored flag out of the process-wide one. It is created outside
    // both renders, so it survives the unmount.
    const bucket = new PageStorageBucket();
    const { unmount } = render(<PageStorage bucket={bucket}>{tile('faq-1')}</PageStorage>);
    fireEvent.click(screen.getByRole('button'));
    await wait(300);
    unmount();
    render(<PageStorage bucket={bucket}>{tile('faq-1')}</PageStorage>);
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Child content')).toBeInTheDocument();
  });
});
