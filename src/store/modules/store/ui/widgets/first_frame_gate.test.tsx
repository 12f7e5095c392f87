/*
 * Checks when a section under a gate may draw in full, by reading the text that a small probe
 * component makes from the hook's answer. The helpers set a gate's state by hand and mount the
 * probe under it; the tests then change the observables inside act, so React has drawn again
 * before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Observable } from '@/core/state/observable';
import { FirstFrameGate, FirstFrameGateScope, useBeyondFirstFrame } from './first_frame_gate';

function Section({ name }: { name: string }) {
  return <p>{`${name} ${useBeyondFirstFrame() ? 'whole' : 'on screen only'}`}</p>;
}

/**
 * The gate is opened and given its list before anything is drawn, because followList tells no
 * listener: the hook picks the list up only while rendering.
 */
function openGate(scrolling?: Observable<boolean>): FirstFrameGate {
  const gate = new FirstFrameGate();
  act(() => gate.open.set(true));
  if (scrolling) gate.followList(scrolling);
  return gate;
}

function drawIn(gate: FirstFrameGate, name: string): void {
  render(
    <FirstFrameGateScope gate={gate}>
      <Section name={name} />
    </FirstFrameGateScope>,
  );
}

describe('useBeyondFirstFrame', () => {
  it('builds a section that comes in while the list scrolls with what the screen shows, whole once it rests', () => {
    const scrolling = new Observable(true);
    drawIn(openGate(scrolling), 'a');
    expect(screen.getByText('a on screen only')).toBeInTheDocument();
    act(() => scrolling.set(false));
    expect(screen.getByText('a whole')).toBeInTheDocument();
    // Once whole, a section stays whole while the list scrolls on.
    act(() => scrolling.set(true));
    expect(screen.getByText('a whole')).toBeInTheDocument();
  });

  it.each([
    ['a list that never scrolled', undefined],
    ['a list at rest', new Observable(false)],
  ])('builds a section whole at once in %s', (_name, scrolling) => {
    // With no list followed, the hook compares undefined with true, so an open gate alone is
    // enough.
    drawIn(openGate(scrolling), 'b');
    expect(screen.getByText('b whole')).toBeInTheDocument();
  });

  it('keeps a section waiting for the first frame even when the list rests, and builds it whole outside a gate', () => {
    // This gate starts closed, so c waits although its list rests; d finds no gate in context and
    // falls back to an observable that is already true.
    const gate = new FirstFrameGate();
    gate.followList(new Observable(false));
    render(
      <>
        <FirstFrameGateScope gate={gate}>
          <Section name="c" />
        </FirstFrameGateScope>
        <Section name="d" />
      </>,
    );
    expect(screen.getByText('c on screen only')).toBeInTheDocument();
    expect(screen.getByText('d whole')).toBeInTheDocument();
    act(() => gate.open.set(true));
    expect(screen.getByText('c whole')).toBeInTheDocument();
  });
});
