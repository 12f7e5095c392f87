/*
 * Checks through rendered text that the keyboard inset hook follows viewport reports and reuses
 * its last reading between them. The fake viewport counts reads of its height, which tells a
 * reused value from a fresh one.
 */
import { act, render, screen } from '@testing-library/react';
import { useKeyboardInset } from './keyboard_inset';

class FakeViewport extends EventTarget {
  reads = 0;
  offsetTop = 0;
  private value = 800;

  get height(): number {
    this.reads += 1;
    return this.value;
  }

  resize(next: number): void {
    this.value = next;
    this.dispatchEvent(new Event('resize'));
  }
}

function Inset({ label }: { label: string }) {
  return <p>{`${label}:${useKeyboardInset()}`}</p>;
}

describe('useKeyboardInset', () => {
  afterEach(() => {
    // The delete works because the test defines the property on `window` as configurable.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('follows the viewport’s reports and reads its size only when one arrives', () => {
    const viewport = new FakeViewport();
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    const { rerender, unmount } = render(<Inset label="a" />);
    expect(screen.getByText('a:0')).toBeTruthy();

    // 800 - (500 + 0) leaves an inset of 300; `act` flushes the re-render before the assertion.
    act(() => viewport.resize(500));
    expect(screen.getByText('a:300')).toBeTruthy();

    // Another screen drawn while the keyboard is open gets the known inset without a layout read.
    const reads = viewport.reads;
    rerender(
      <>
        <Inset label="a" />
        <Inset label="b" />
      </>,
    );
    expect(screen.getByText('b:300')).toBeTruthy();
    expect(viewport.reads).toBe(reads);

    act(() => viewport.resize(800));
    expect(screen.getByText('b:0')).toBeTruthy();
    // Removing the last subscriber drops the stored inset, so the next mount computes 800 - 600 =
    // 200.
    unmount();

    // Nobody listened while it changed: the next screen reads afresh.
    viewport.resize(600);
    render(<Inset label="c" />);
    expect(screen.getByText('c:200')).toBeTruthy();
  });
});
