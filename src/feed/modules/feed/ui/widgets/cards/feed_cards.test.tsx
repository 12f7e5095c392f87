/*
 * Draws one post at a time through `feedCardFor` and checks what the learner reads on it and which
 * callback a tap reaches. `draw` renders the card with a fresh set of mocks and returns both, and
 * `tap` clicks and then moves the faked clock past the tap delay, so expectations on callbacks
 * come after it. `withThread` builds a post that carries one comment and its author, for the tests
 * on the reaction and comment part. The clock and the viewport are set before each test, so ages
 * and layout do not depend on the machine or on an earlier test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { setViewport } from '@/core/theme/testing/viewport';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { type FeedEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { feedOf, lcsOf } from '@/feed/testing/feed_fixtures';
import { author, commentData, commentOf, postMeta } from '@/feed/testing/lcs_fixtures';
import { AppLocalizationsEn } from '@/l10n';
import { feedCardFor } from './feed_card_for';
import { type FeedCardCallbacks } from './feed_card_props';

/**
 * Post ages are counted back from this fixed moment, so a label such as "3 mins ago" reads the
 * same on each run.
 */
const NOW = new Date('2026-06-15T12:00:00Z').getTime();
// The fake timers go in first, as `setSystemTime` works on the mocked clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  setViewport(390, 844);
});
// Gives the real clock back, so the faked one does not leak into later code.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Typed by the card's own callback signatures, so an expectation on arguments is checked by the
 * compiler too. A new set per call starts the counts at zero.
 */
function callbacks() {
  return {
    onCardClick: vi.fn<FeedCardCallbacks['onCardClick']>(),
    onReactionClick: vi.fn<FeedCardCallbacks['onReactionClick']>(),
    onCommentReactionClick: vi.fn<FeedCardCallbacks['onCommentReactionClick']>(),
    onCommentClick: vi.fn<FeedCardCallbacks['onCommentClick']>(),
    onReplyClick: vi.fn<FeedCardCallbacks['onReplyClick']>(),
    onShareClick: vi.fn<FeedCardCallbacks['onShareClick']>(),
    onBookmarkClick: vi.fn<FeedCardCallbacks['onBookmarkClick']>(),
    onCommentDisabledClick: vi.fn<FeedCardCallbacks['onCommentDisabledClick']>(),
  };
}

/**
 * The fragment is needed because `feedCardFor` may return null, while `render` takes an element.
 * `view` is returned so that a test drawing two cards can unmount the first one.
 */
function draw(entity: FeedEntity, placement = 4) {
  const calls = callbacks();
  const view = render(
    <>
      {feedCardFor(entity, { ...calls, localizations: new AppLocalizationsEn(), feedPlacement: placement })}
    </>,
  );
  return { calls, view };
}

/** A tap area acts 50 ms after the tap. */
function tap(element: Element) {
  fireEvent.click(element);
  // `act` lets React apply the state changes that the timer's callback makes before the test goes
  // on.
  act(() => {
    vi.advanceTimersByTime(50);
  });
}

/**
 * The comment's `createdBy` and the author's `id` are both 'u-1'; that match is how the comment's
 * author is found. `fields` is spread last, so a test can override any part, `lcsData` included.
 */
const withThread = (fields: Parameters<typeof feedOf>[0] = {}) =>
  feedOf({
    lcsData: lcsOf({
      postMetaData: postMeta({ commentCount: 3, likeCount: 2, likeType: [] }),
      commentList: [commentOf({ commentId: 'c-9', createdBy: 'u-1', content: 'Which article?' })],
      userData: [author({ id: 'u-1', firstName: 'asha' })],
    }),
    ...fields,
  });

describe('the post cards', () => {
  // Answer writing and current affairs share one tap label, so the label alone does not tell these
  // two kinds apart; the heading does.
  it.each([
    [FeedType.answerWriting, 'Answer Writing', 'current_affair_card_click'],
    [FeedType.articles, 'Articles', 'article_card_click'],
    [FeedType.currentAffairs, 'Current Affairs', 'current_affair_card_click'],
    [FeedType.jobAlert, 'Job Alert', 'job_alert_card_click'],
    [FeedType.videos, 'Videos', 'video_card_click'],
  ])('kind %s is headed %s and its body opens the post', (feedType, title, tapArea) => {
    // 3 * 60_000 is 180,000 ms before the faked now, hence "3 mins ago".
    const { calls } = draw(feedOf({ feedType, updatedAt: NOW - 3 * 60_000 }));
    expect(screen.getByTestId('feed_type_header_text')).toHaveTextContent(title);
    expect(screen.getByTestId('date_label')).toHaveTextContent('3 mins ago');
    tap(screen.getByTestId('feed_type_description'));
    expect(calls.onCardClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(tapArea)).toBeInTheDocument();
  });

  it('shortens a long title with "read more" and leaves an empty one out', () => {
    // 81 characters is the shortest title that gets cut: 80 are kept, then the dots and "read
    // more" follow.
    const { view } = draw(feedOf({ title: 'x'.repeat(81) }));
    expect(screen.getByTestId('feed_type_description')).toHaveTextContent(`${'x'.repeat(80)}... read more`);
    // Without this unmount the first card's title would still be in the document, and the query
    // for the empty one would find it.
    view.unmount();
    draw(feedOf({ title: '' }));
    expect(screen.queryByTestId('feed_type_description')).toBeNull();
  });

  it('shows no date when the post has none', () => {
    draw(feedOf({ updatedAt: 0, createdAt: 0 }));
    expect(screen.getByTestId('feed_type_header_text')).toBeInTheDocument();
    expect(screen.queryByTestId('date_label')).toBeNull();
  });

  // Only answer writing goes without a picture when the post has none; an article keeps the
  // picture's place.
  it.each([
    ['answer writing with no picture', FeedType.answerWriting, '', false],
    ['answer writing with a picture', FeedType.answerWriting, 'https://img.example/a.png', true],
    ['an article with no picture draws the placeholder', FeedType.articles, '', true],
  ])('%s', (_case, feedType, thumbnailUrl, shown) => {
    draw(feedOf({ feedType, thumbnailUrl }));
    // `queryByTestId` gives null instead of throwing, so one line serves both the shown and the
    // hidden cases.
    expect(screen.queryByTestId('feed_item_image') !== null).toBe(shown);
  });

  // 3725 s is 1 h, 2 min and 5 s, so three parts are shown; 65 s is 1 min and 5 s, and the hours
  // are left out.
  it.each([
    [3725, '01:02:05'],
    [65, '01:05'],
  ])('a video of %s s is marked %s', (videoDuration, text) => {
    draw(feedOf({ feedType: FeedType.videos, videoDuration }));
    expect(screen.getByTestId('video_duration_text')).toHaveTextContent(text);
  });

  it('takes the bookmark tap apart from the body, named by its state', () => {
    const entity = feedOf({ isBookmarked: true });
    const { calls } = draw(entity);
    // The button is found by its accessible name, which for a bookmarked post tells what the tap
    // will do.
    tap(screen.getByRole('button', { name: 'Remove bookmark' }));
    expect(calls.onBookmarkClick).toHaveBeenCalledWith(entity);
    expect(calls.onCardClick).not.toHaveBeenCalled();
  });

  it('gives a kind outside the six no card', () => {
    const { view } = draw(feedOf({ feedType: FeedType.all }));
    expect(view.container.textContent).toBe('');
  });
});

describe('the quiz card', () => {
  it.each([
    [QuizStatusEnum.START, 'Start Now'],
    [QuizStatusEnum.COMING_SOON, 'Start Now'],
    [QuizStatusEnum.INCOMPLETE, 'Resume'],
    [QuizStatusEnum.COMPLETE, 'View Result'],
  ])('status %s reads %s; only the title and the status open it', (status, text) => {
    // A duration of 90 must read "1 min": the half minute left over is dropped, not rounded up.
    const entity = feedOf({
      feedType: FeedType.quizzes,
      noOfQuestion: 10,
      quizDuration: 90,
      title: 'Polity quiz',
    });
    entity.quizStatus = status;
    const { calls } = draw(entity);
    expect(screen.getByTestId('feed_type_header_text')).toHaveTextContent('Quizzes');
    expect(screen.getByTestId('Quiz_Ques_n_minutes')).toHaveTextContent('10 Ques • 1 min');
    expect(screen.getByTestId('Quiz_status_text')).toHaveTextContent(text);
    tap(screen.getByTestId('Quiz_Ques_n_minutes'));
    tap(screen.getByTestId('feed_type_header_text'));
    expect(calls.onCardClick).not.toHaveBeenCalled();
    tap(screen.getByRole('button', { name: text }));
    expect(calls.onCardClick).toHaveBeenCalledTimes(1);
    // Moves the clock on by 1.5 s, so the next tap counts as a separate one and not as a quick
    // repeat.
    vi.advanceTimersByTime(1500);
    tap(screen.getByRole('button', { name: 'Polity quiz' }));
    expect(calls.onCardClick).toHaveBeenCalledTimes(2);
  });
});

describe('the reaction and comment part', () => {
  it('opens the thread of the shown comment with the post and the comment author', () => {
    const { calls } = draw(withThread(), 4);
    expect(screen.getByTestId('user_comment_text')).toHaveTextContent('Which article?');
    // Taps the innermost text when there is a span, as a learner's finger would; the click then
    // bubbles up to the tap area.
    tap(
      screen.getByTestId('user_comment_text').querySelector('span') ??
        screen.getByTestId('user_comment_text'),
    );
    expect(calls.onCommentClick).toHaveBeenCalledTimes(1);
    // The first argument of the first call. `toMatchObject` checks only the fields listed, so
    // further fields may be added to the argument without breaking this test.
    const data = calls.onCommentClick.mock.calls[0]![0];
    expect(data).toMatchObject({
      feedPlacement: 4,
      feedId: 501,
      feedType: 'articles',
      referenceId: 'ref-1',
      title: 'Monsoon session opens',
      imageUrl: 'https://img.example/post.png',
      isReplyClicked: false,
      isFromFeedDetails: false,
    });
    expect(data.userData?.firstName).toBe('asha');
    expect(data.commentEntity?.commentId).toBe('c-9');
    expect(calls.onCardClick).not.toHaveBeenCalled();
  });

  it('hands a fresh thread argument to each tap', () => {
    const { calls } = draw(withThread());
    tap(screen.getByTestId('btn_share_click'));
    // The pause keeps the two taps apart, so that two calls are there to compare.
    vi.advanceTimersByTime(1500);
    tap(screen.getByTestId('btn_share_click'));
    const [first, second] = calls.onShareClick.mock.calls.map(([data]) => data);
    // Compares identity, not content: one object shared between taps would fail here even with
    // equal fields.
    expect(first).not.toBe(second);
    expect(first).toMatchObject({ isReplyClicked: false, feedType: 'articles' });
  });

  it('with comments off: the count calls the no-op, no comment shows', () => {
    // The fixture still holds a comment and a count of 3, so what is hidden here is hidden by
    // `commentEnabled` alone.
    const { calls } = draw(withThread({ commentEnabled: false }));
    expect(screen.queryByTestId('user_comment_text')).toBeNull();
    tap(screen.getByTestId('comment_count_click'));
    expect(calls.onCommentDisabledClick).toHaveBeenCalledTimes(1);
    expect(calls.onCommentClick).not.toHaveBeenCalled();
  });

  it('hides a comment the learner reported', () => {
    const entity = withThread();
    // Replaces the fixture's comment by a reported one. The second draw below is the counterpart:
    // the unreported comment does show, so the absence comes from the report.
    entity.lcsData!.commentList = [
      commentOf({ content: 'Spam', commentData: commentData({ reportedByUser: true }) }),
    ];
    const { view } = draw(entity);
    expect(screen.queryByTestId('user_comment_text')).toBeNull();
    view.unmount();
    draw(withThread());
    expect(screen.getByTestId('user_comment_text')).toBeInTheDocument();
  });

  it('a plain reaction tap gives 1 with none yet; a post without a thread part still has the strip', () => {
    // With no `lcsData` there is no comment count to tap, yet the reaction button must still work
    // and hand on 1.
    const { calls } = draw(feedOf({ lcsData: undefined }));
    expect(screen.queryByTestId('comment_count_click')).toBeNull();
    tap(screen.getByTestId('strip_reaction_button'));
    expect(calls.onReactionClick).toHaveBeenCalledWith(1);
  });
});
