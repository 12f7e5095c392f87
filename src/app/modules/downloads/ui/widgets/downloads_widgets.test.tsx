/*
 * Checks the downloads widgets: their count and progress texts, the delete dialog, the topic row,
 * the width of its delete pane and the empty view. Fake timers run in each test, so taps and
 * dialog closings take effect once `settle` moves the clock. `onDeleteClick` is given no
 * navigator, so the dialog tests call `mountApp` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  NavigatorHost,
  materialKey,
  pageRoute,
  setAppNavigatorContext,
} from '@/core/navigation';
import { setViewport } from '@/core/theme/testing/viewport';
import {
  DownloadedContentEntity,
  DownloadedContentTypeEnum,
  DownloadedMyPurchasedCoursesEntity,
} from '../../domain/entities/downloaded_records';
import {
  DownloadedContentCard,
  deletePaneRatio,
  downloadedVideoSubText,
  onDeleteClick,
} from './downloaded_content_card';
import { DownloadedCoursesCard, chapterCountText, resourcesDownloadedText } from './downloaded_tree_cards';
import { EmptyScreenDownloads } from './empty_screen_downloads';

// The navigator context lives outside the components, so it is cleared to keep one test's
// navigator out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  setAppNavigatorContext(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moving the clock inside `act` renders the state changes that timers cause before the next check.
 * The asynchronous advance also lets promise callbacks run between timers.
 */
async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The route factory answers any route with one plain page, which is enough for a dialog to open
 * over.
 */
function mountApp(): void {
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => <p>Home</p>));
  render(
    <NavigatorHost initialRoute="/" navigator={navigator} navigatorKey={materialKey} mirrorHistory={false} />,
  );
}

describe('the count texts', () => {
  // 1 and 2 lie on either side of the switch from singular to plural.
  it.each([
    [1, '1 Resource Downloaded'],
    [2, '2 Resources Downloaded'],
    [12, '12 Resources Downloaded'],
  ])('a course with %i finished items reads "%s"', (count, text) => {
    expect(resourcesDownloadedText(count)).toBe(text);
  });

  // The third row shows that one lesson outweighs nine topics.
  it.each([
    [0, 1, '1 Topic'],
    [0, 4, '4 Topics'],
    [1, 9, '1 Lesson'],
    [3, 1, '3 Lessons'],
  ])('a chapter with %i lessons and %i topics reads "%s"', (lessonCount, topicCount, text) => {
    expect(chapterCountText({ lessonCount, topicCount })).toBe(text);
  });

  // The time left is total less watched: 3,000,000 - 600,000 = 2,400,000 ms, or 40 minutes;
  // 8,400,000 - 600,000 = 7,800,000 ms, or 130 minutes, shown as 2 hours 10. Half a millisecond
  // still counts as not started.
  it.each([
    [600_000, 0, 'Yet To Start'],
    [600_000, 0.5, 'Yet To Start'],
    [600_000, 600_000, 'Watched'],
    [3_000_000, 600_000, '40 Mins left'],
    [8_400_000, 600_000, '2 Hrs 10 Mins left'],
  ])('a video of %i ms watched %i ms reads "%s"', (total, watched, text) => {
    expect(downloadedVideoSubText(total, watched)).toBe(text);
  });

  it('a course card greys the title of an expired course', () => {
    const course = Object.assign(
      new DownloadedMyPurchasedCoursesEntity({ courseTitle: 'Old Batch', isExpired: true }),
      { count: 1 },
    );
    render(<DownloadedCoursesCard course={course} onTap={() => undefined} />);
    // The palette's alpha byte 0x82 is 130, and 130 / 255 rounds to 0.51.
    expect(screen.getByRole('heading', { name: 'Old Batch' })).toHaveStyle({ color: 'rgba(0, 0, 0, 0.51)' });
    expect(screen.getByText('1 Resource Downloaded')).toBeInTheDocument();
  });
});

describe('the delete dialog', () => {
  it.each([
    ['Delete', true, 1],
    ['Cancel', false, 0],
  ])('"%s" closes it with %s after running the delete %i times', async (button, result, deletes) => {
    mountApp();
    const onDelete = vi.fn();
    // The promise settles when the dialog closes, so it is kept here and awaited after the click;
    // awaiting it earlier would hang the test.
    let pending!: Promise<unknown>;
    act(() => {
      pending = onDeleteClick(onDelete);
    });
    const dialog = screen.getByRole('dialog', { name: 'Delete download?' });
    expect(dialog).toHaveTextContent('Your download video will be permanently deleted');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(onDelete).toHaveBeenCalledTimes(deletes);
    await expect(pending).resolves.toBe(result);
  });

  it('stays when the barrier is tapped', async () => {
    mountApp();
    // `void` makes the callback return nothing. Given the promise, `act` would turn asynchronous
    // and wait for a dialog that stays open.
    act(() => void onDeleteClick(() => undefined));
    fireEvent.click(screen.getByTestId('modal_barrier'));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Delete download?' })).toBeInTheDocument();
  });
});

describe('the topic row', () => {
  const item = (contentType: DownloadedContentTypeEnum) =>
    new DownloadedContentEntity({ contentId: 7, parentId: 1, name: 'Preamble', contentType });

  it.each([
    [DownloadedContentTypeEnum.video, 'video_content_card_clicked'],
    [DownloadedContentTypeEnum.text, 'pdf_content_card_clicked'],
  ])('draws a %s body that opens on a tap', async (type, id) => {
    const onTap = vi.fn();
    render(<DownloadedContentCard item={item(type)} onTap={onTap} onDelete={() => undefined} />);
    fireEvent.click(screen.getByTestId(id));
    await settle(100);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // These types draw no name, yet the row can still be deleted.
  it.each([DownloadedContentTypeEnum.testSeries, DownloadedContentTypeEnum.none])(
    'keeps its delete action with an empty %s body',
    (type) => {
      render(<DownloadedContentCard item={item(type)} onTap={() => undefined} onDelete={() => undefined} />);
      expect(screen.queryByText('Preamble')).toBeNull();
      expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    },
  );

  it.each([
    [390, 844, 0.2],
    [1280, 800, 0.12],
  ])('at %ix%i its pane takes %f of the width', (width, height, ratio) => {
    // Set before the call, because `deletePaneRatio` takes no argument and has to find the size
    // itself.
    setViewport(width, height);
    expect(deletePaneRatio()).toBe(ratio);
  });
});

describe('the empty view of My Downloads', () => {
  it('says there is nothing and runs its button', async () => {
    const onTap = vi.fn();
    render(<EmptyScreenDownloads onButtonTap={onTap} />);
    expect(screen.getByRole('heading', { name: 'No downloads yet!' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Continue learning' }));
    await settle(100);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
