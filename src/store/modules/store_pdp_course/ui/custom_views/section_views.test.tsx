/*
 * Checks the product page's section views in two ways: their small rule functions by tables of
 * inputs and results, and the rendered faculty, salient-features and book sections by what they
 * show and report. The tests run on a fake clock in a phone viewport unless they set another one.
 * A test that taps must move the clock on before it looks at what the handler received.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { authorStripFraction } from '../bottomsheets/book_detail_bottomsheet';
import { FacultyCard } from '../cards/faculty_card';
import { BookDetailsView } from './book_details_view';
import { highlightBullet } from './course_highlights_view';
import { labelIcon } from './course_includes_view';
import { validityTag } from './courses_included_view';
import { FacultyProfileView } from './faculty_profile_view';
import { stripPage } from './fraction_strip';
import { SalientFeaturesView, titleBarWidth } from './salient_features_view';

beforeEach(() => {
  // Installed before anything is rendered, so timers started by the components belong to the clock
  // that the tests move by hand.
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so a component that clears its
  // timers does so on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('the rules of the section views', () => {
  // Only the exact value 1 gives the checked bullet. The rows for 2 and -1 rule out a test for any
  // non-zero or positive status.
  it.each([
    [1, StoreAssetConstant.pdpCheckBulletLight],
    [0, StoreAssetConstant.pdpUnCheckBulletLight],
    [2, StoreAssetConstant.pdpUnCheckBulletLight],
    [-1, StoreAssetConstant.pdpUnCheckBulletLight],
  ])('highlight status %d draws %s', (status, asset) => {
    expect(highlightBullet(status)).toBe(asset);
  });

  // The last two rows pin the fallback: a type without an icon of its own gets the videos icon.
  it.each([
    ['LIVE_CLASS', StoreAssetConstant.pdpLiveClassIcon],
    ['NOTES', StoreAssetConstant.pdpHandoutsIcon],
    ['TEST', StoreAssetConstant.pdpTestSeriesIcon],
    ['VIDEO', StoreAssetConstant.pdpVideosIcon],
    ['BOOK', StoreAssetConstant.pdpBooksIcon],
    ['NONE', StoreAssetConstant.pdpVideosIcon],
    ['MENTOR', StoreAssetConstant.pdpVideosIcon],
  ])('label %s shows %s', (type, icon) => {
    expect(labelIcon(type)).toBe(icon);
  });

  // 1 is the only value here with the singular; 2 and 365 take the plural.
  it.each([
    [1, 'Validity: 1 Day'],
    [2, 'Validity: 2 Days'],
    [365, 'Validity: 365 Days'],
  ])('%d days read %j', (days, text) => {
    expect(validityTag(days)).toBe(text);
  });

  // No author or a single one gets the full width. Two on a phone get 0.85 each and three on a
  // tablet 0.57, so part of the next card shows at the edge.
  it.each([
    [0, false, 1],
    [1, true, 1],
    [2, false, 0.85],
    [3, true, 0.57],
  ])('%d authors on a tablet=%s share the strip by %d', (count, tablet, fraction) => {
    expect(authorStripFraction(count, { tablet })).toBe(fraction);
  });

  // The page is the nearest whole number of steps: 149 / 300 is just under a half and gives 0, 151
  // / 300 is just over and gives 1. A step of 0, as before any layout, must give page 0 and not a
  // division by zero.
  it.each([
    [0, 300, 0],
    [149, 300, 0],
    [151, 300, 1],
    [900, 300, 3],
    [50, 0, 0],
  ])('a strip scrolled %d with cards %d apart is on page %d', (left, step, page) => {
    expect(stripPage(left, step)).toBe(page);
  });

  it('draws a 20-character title with a 90 wide bar', () => {
    expect(titleBarWidth('a'.repeat(20))).toBe(90);
  });
});

const faculty = (name: string, description: string[] = ['Ten years']) => ({
  name,
  designation: 'Faculty',
  profilePic: '',
  description,
});

describe('the faculty section', () => {
  // Comparing the whole array checks order and count together: dropping the empty line would leave
  // two rows instead of three.
  it('draws a bullet row for each line, an empty one too', () => {
    render(<FacultyCard faculty={faculty('A', ['First', '', 'Third'])} />);
    expect(screen.getAllByTestId('pdp_faculty_line').map((row) => row.textContent)).toEqual([
      'First',
      '',
      'Third',
    ]);
  });

  // A single entry leaves nothing to page through, so the indicator starts at two.
  it.each([
    [1, false],
    [2, true],
  ])('with %d entries shows the page indicator: %s', (count, shown) => {
    const list = Array.from({ length: count }, (_, i) => faculty(`F${i}`));
    render(<FacultyProfileView isSectionVisible facultyProfile={list} />);
    expect(screen.getByRole('heading', { name: 'Faculty Profile' })).toBeTruthy();
    expect(screen.queryByTestId('pdp_faculty_indicator') !== null).toBe(shown);
  });

  it('moves the indicator with the strip', async () => {
    setViewport(TABLET.width, TABLET.height);
    render(
      <FacultyProfileView isSectionVisible facultyProfile={[faculty('A'), faculty('B'), faculty('C')]} />,
    );
    const strip = screen.getByTestId('pdp_fraction_strip');
    const first = strip.firstElementChild as HTMLElement;
    // The test DOM does no layout and reports a width of 0, so the card is given one by hand. At
    // 320 scrolled with cards about 300 apart, the nearest page is 1.
    Object.defineProperty(first, 'offsetWidth', { value: 300 });
    strip.scrollLeft = 320;
    // Setting scrollLeft is not relied on to notify the strip, so the event is fired by hand; the
    // async act lets the resulting updates settle before the check.
    await act(async () => {
      fireEvent.scroll(strip);
    });
    // Pages count from 0, and data attributes are strings, hence '1' for the second card.
    expect(screen.getByTestId('pdp_faculty_indicator').dataset.currentPage).toBe('1');
  });
});

describe('the salient features section', () => {
  const feature = (id: number, demoPresent: boolean) => ({
    id,
    title: `Feature ${id}`,
    desc: '<p>What it <a href="https://x.test">is</a></p>',
    logo: '',
    demoPresent,
  });

  it('offers "View" only for a feature with demo material, and hands the feature on', () => {
    const tapped: number[] = [];
    render(
      <SalientFeaturesView
        isSectionVisible
        salientFeatures={[feature(1, true), feature(2, false)]}
        onFeatureViewTap={(f) => tapped.push(f.id)}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Salient Features' })).toBeTruthy();
    const views = screen.getAllByRole('button', { name: 'View' });
    // Two features are drawn but only the first has demoPresent, so exactly one button may exist.
    expect(views).toHaveLength(1);
    fireEvent.click(views[0]!);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(tapped).toEqual([1]);
    // The description's link does not navigate the frame.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Both cards contain this link, so the first is taken. The event must bubble to reach a
    // handler placed above the link, and the test keeps the event object to read defaultPrevented
    // afterwards.
    screen.getAllByText('is')[0]!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('draws nothing without features', () => {
    const view = render(
      <SalientFeaturesView isSectionVisible salientFeatures={[]} onFeatureViewTap={() => {}} />,
    );
    // Compares the whole markup, so even a lone heading or an empty wrapper would fail.
    expect(view.container.innerHTML).toBe('');
  });
});

describe('the book section', () => {
  const book = (id: number) => ({ id, title: `Book ${id}`, thumbnail: '' });

  it.each([
    [[book(1)], 'Book Details'],
    [[book(1), book(2)], 'Bundle Details'],
  ])('is headed by its count', (books, heading) => {
    render(<BookDetailsView bookDetails={books} isSectionVisible onBookTap={() => {}} />);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  it('asks for the tapped book by its id, and draws nothing without books', () => {
    const asked: number[] = [];
    const view = render(
      <BookDetailsView
        bookDetails={[book(4), book(9)]}
        isSectionVisible
        onBookTap={(b) => asked.push(b.id)}
      />,
    );
    // Matched by pattern because the button's accessible name may hold more than the title.
    fireEvent.click(screen.getByRole('button', { name: /Book 9/ }));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(asked).toEqual([9]);
    // The same view is drawn again with an empty list, which shows that a section already on
    // screen disappears too.
    view.rerender(<BookDetailsView bookDetails={[]} isSectionVisible onBookTap={() => {}} />);
    expect(view.container.innerHTML).toBe('');
  });
});
