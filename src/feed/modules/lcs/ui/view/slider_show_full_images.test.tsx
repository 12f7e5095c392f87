/*
 * Drives the image viewer through its buttons and reads back the counter, the thumbnails and the
 * placeholder, after checking the stepping function by itself. Time is faked for every test,
 * because the arrows ignore taps that come too soon and the tests must move the clock by hand.
 * Each tap moves it 50 ms, far less than the 1500 ms pause, so a test that wants a second step
 * from the same arrow has to advance the time itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setViewport } from '@/core/theme/testing/viewport';
import { CommentAttachmentRequest } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { pictures } from '@/feed/testing/lcs_fixtures';
import { SliderShowFullmages, sliderStep } from './slider_show_full_images';

beforeEach(() => {
  vi.useFakeTimers();
  setViewport(390, 844);
});
afterEach(() => vi.useRealTimers());

function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  act(() => {
    vi.advanceTimersByTime(50);
  });
}
/**
 * A function, so that each call reads the page as it is now. It throws when there is no counter,
 * which is why the one-picture test queries for it directly.
 */
const counter = () => screen.getByTestId('full_image_count_text').textContent;

describe('the image viewer', () => {
  it.each([
    [0, 2, -1, 0],
    [0, 2, 1, 1],
    [1, 2, 1, 1],
    [2, 5, -1, 1],
    [0, 1, 1, 0],
  ] as const)('from %i of %i a step of %i lands on %i', (index, count, direction, expected) => {
    expect(sliderStep(index, count, direction)).toBe(expected);
  });

  it('one picture: no arrows, no counter, no thumbnails', () => {
    render(<SliderShowFullmages images={pictures(1)} />);
    expect(screen.queryByTestId('full_image_count_text')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next image' })).toBeNull();
    expect(screen.queryAllByTestId('imageLink')).toHaveLength(0);
  });

  it('two pictures: back does nothing, forward shows the second, then does nothing; one step per 1.5 s', () => {
    render(<SliderShowFullmages images={pictures(2)} />);
    expect(counter()).toBe('1 / 2');
    tap('Previous image');
    expect(counter()).toBe('1 / 2');
    // This step succeeds 50 ms after the tap on the other arrow, so the pause is counted for each
    // arrow separately.
    tap('Next image');
    expect(counter()).toBe('2 / 2');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    // The pause is over by now, so an unchanged counter proves that the end of the list holds, not
    // the throttle.
    tap('Next image');
    expect(counter()).toBe('2 / 2');
  });

  it('the arrow takes no second step within 1.5 s of the first', () => {
    render(<SliderShowFullmages images={pictures(3)} />);
    tap('Next image');
    tap('Next image');
    expect(counter()).toBe('2 / 3');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    tap('Next image');
    expect(counter()).toBe('3 / 3');
  });

  it('the third thumbnail of five shows the third picture and is marked as the current one', () => {
    render(<SliderShowFullmages images={pictures(5)} />);
    tap('Image 3 of 5');
    expect(counter()).toBe('3 / 5');
    const marked = screen
      .getAllByTestId('imageLink')
      .map((t) => t.querySelector('[data-current="true"]') !== null);
    expect(marked).toEqual([false, false, true, false, false]);
  });

  it('a picture that cannot load shows the placeholder, and an empty list shows it too', () => {
    const bad = [
      new CommentAttachmentRequest({ attachmentType: 'image', attachmentLink: 'javascript:alert(1)' }),
    ];
    const { unmount } = render(<SliderShowFullmages images={bad} />);
    expect(screen.getAllByTestId('image_place_holder')).toHaveLength(1);
    // Removes the first viewer, whose placeholder would otherwise be counted with the second
    // one's.
    unmount();
    render(<SliderShowFullmages images={[]} />);
    expect(screen.getAllByTestId('image_place_holder')).toHaveLength(1);
  });
});
