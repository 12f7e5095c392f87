/*
 * Renders rows in a 400 px wide layout and drives them with synthetic pointer, click and focus
 * events, then reads the outcome from the `data-open` attribute and the content's transform. With
 * an extent ratio of 0.2 the pane is 80 px wide, so a drag has to pass 40 px to snap open. The
 * width is mocked before each test because a row measures its pane from `clientWidth` when it is
 * pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidableGroup, SlidableRow } from './slidable_row';

const WIDTH = 400;

beforeEach(() => {
  // At a width of 0 the pane would be 0 px too, and every drag would be clamped to closed.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function Row({ id, group, onTap }: { id: number; group?: SlidableGroup; onTap?: () => void }) {
  return (
    <SlidableRow rowKey={id} extentRatio={0.2} group={group} actions={<button>{`Delete ${id}`}</button>}>
      <button onClick={onTap}>{`Row ${id}`}</button>
    </SlidableRow>
  );
}

const rowOf = (id: number) => document.querySelector(`[data-slidable-row="${id}"]`) as HTMLElement;

/** A drag from `from` to `to` (client x), level, with the mouse. */
function drag(element: HTMLElement, from: number, to: number): void {
  // The row ignores a press with a button other than 0, and moves or releases whose pointer id
  // differs from the press.
  const at = (clientX: number) => ({ pointerId: 1, button: 0, clientX, clientY: 20 });
  fireEvent.pointerDown(element, at(from));
  fireEvent.pointerMove(element, at((from + to) / 2));
  fireEvent.pointerMove(element, at(to));
  fireEvent.pointerUp(element, at(to));
}

describe('SlidableRow', () => {
  // Leftward travel of 50 px exceeds 40 and opens; 30 px does not. The rightward drag clamps to 0,
  // and 3 px stays under the 8 px slop.
  it.each([
    ['past half the pane it snaps open', 380, 330, 'true'],
    ['short of half the pane it snaps back', 380, 350, undefined],
    ['a rightward drag leaves it closed', 200, 300, undefined],
    ['a tap is no drag', 200, 203, undefined],
  ])('%s', (_case, from, to, open) => {
    render(<Row id={1} />);
    drag(rowOf(1), from, to);
    expect(rowOf(1).dataset.open).toBe(open);
  });

  it('never moves further than its pane', () => {
    render(<Row id={1} />);
    fireEvent.pointerDown(rowOf(1), { pointerId: 1, button: 0, clientX: 390, clientY: 20 });
    fireEvent.pointerMove(rowOf(1), { pointerId: 1, button: 0, clientX: 10, clientY: 20 });
    const content = rowOf(1).firstElementChild as HTMLElement;
    // No release is sent, so this checks the clamp during the move: 380 px of travel gives 80.
    expect(content.style.transform).toBe(`translateX(-${WIDTH * 0.2}px)`);
  });

  it('a drag that ends on the row is not a tap on it', () => {
    const onTap = vi.fn();
    render(<Row id={1} onTap={onTap} />);
    drag(rowOf(1), 380, 330);
    // The drag's release arms a flag that swallows one click and is then cleared, so the second
    // click gets through.
    fireEvent.click(screen.getByRole('button', { name: 'Row 1' }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Row 1' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps one row of a group open, and the group closes all when its list scrolls', () => {
    const group = new SlidableGroup();
    render(
      <>
        <Row id={1} group={group} />
        <Row id={2} group={group} />
      </>,
    );
    drag(rowOf(1), 380, 300);
    expect(rowOf(1).dataset.open).toBe('true');
    // Row 1 closes as soon as this drag passes the slop, before the release.
    drag(rowOf(2), 380, 300);
    expect(rowOf(1).dataset.open).toBeUndefined();
    expect(rowOf(2).dataset.open).toBe('true');
    act(() => group.closeAll());
    expect(rowOf(2).dataset.open).toBeUndefined();
  });

  it('opens when its action takes the keyboard focus and closes when the focus leaves the row', () => {
    render(
      <>
        <Row id={1} />
        <button>After</button>
      </>,
    );
    act(() => screen.getByRole('button', { name: 'Delete 1' }).focus());
    expect(rowOf(1).dataset.open).toBe('true');
    act(() => screen.getByRole('button', { name: 'After' }).focus());
    expect(rowOf(1).dataset.open).toBeUndefined();
  });

  it('slides the other way in a right-to-left layout', () => {
    render(
      <div dir="rtl" style={{ direction: 'rtl' }}>
        <Row id={1} />
      </div>,
    );
    // Right to left flips the sign: moving 50 px rightward counts as opening, and the content
    // shifts by a positive 80 px.
    drag(rowOf(1), 20, 70);
    expect(rowOf(1).dataset.open).toBe('true');
    expect((rowOf(1).firstElementChild as HTMLElement).style.transform).toBe(`translateX(${WIDTH * 0.2}px)`);
  });
});
