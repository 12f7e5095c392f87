/*
 * Checks one comment row in its two settings, the comments screen and a feed card, mostly by
 * rendering it alone with spies for all its callbacks. A case builds props from fixtures,
 * overrides what it is about, taps a control and looks at which spy was called with what. Time is
 * frozen and moved by hand, because ages are measured from the clock and taps act after a delay.
 * The last case mounts a navigator instead, since the picture viewer opens as a page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreens } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { CommentAttachmentRequest, SubCommentMap } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { author, commentData, commentOf, pictures, replyData, replyOf } from '@/feed/testing/lcs_fixtures';
import { CommentItemView, type CommentItemViewProps } from './comment_item_view';

beforeEach(() => {
  vi.useFakeTimers();
  // The clock is in milliseconds while comment times are in seconds, so "now" is 1_700_003_600 on
  // the comments' scale. The expected ages depend on this value.
  vi.setSystemTime(1_700_003_600_000);
  setViewport(390, 844);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds fresh spies on each call, so counts do not carry over between cases. Their types come
 * from the props, so a changed callback signature shows up as a type error here.
 */
function callbacks() {
  return {
    onCommentTap: vi.fn<CommentItemViewProps['onCommentTap']>(),
    onOpenReplies: vi.fn<CommentItemViewProps['onOpenReplies']>(),
    onReportComment: vi.fn<CommentItemViewProps['onReportComment']>(),
    onReportReply: vi.fn<CommentItemViewProps['onReportReply']>(),
    onCommentMenu: vi.fn<CommentItemViewProps['onCommentMenu']>(),
    onReplyMenu: vi.fn<CommentItemViewProps['onReplyMenu']>(),
    onCommentReaction: vi.fn<CommentItemViewProps['onCommentReaction']>(),
    onReplyReaction: vi.fn<CommentItemViewProps['onReplyReaction']>(),
  };
}

/**
 * The callbacks are left out of the overrides' type so that a case cannot replace a spy, and the
 * result still exposes the mock methods. Overrides are spread last, and a key set to undefined
 * counts: passing user as undefined removes the default author.
 */
function props(
  overrides: Partial<Omit<CommentItemViewProps, keyof ReturnType<typeof callbacks>>> = {},
): CommentItemViewProps & ReturnType<typeof callbacks> {
  return {
    comment: commentOf(),
    user: author(),
    replyUser: author({ id: 'u-2', firstName: 'ravi', lastName: 'kumar' }),
    isCommentScreen: true,
    showReplyPreview: true,
    padding: { left: 17, right: 17 },
    ...callbacks(),
    ...overrides,
  };
}

/** A tap area acts 50 ms after the tap. */
function tap(element: HTMLElement) {
  // The click only starts the delay; the callback runs when the clock moves, inside act so that
  // React applies any resulting update before the assertions.
  fireEvent.click(element);
  act(() => {
    vi.advanceTimersByTime(50);
  });
}

/**
 * The count and the inline replies are set independently. withReplies(3) therefore means three
 * replies in total with one of them at hand, and withReplies(2, []) a count with nothing to show.
 */
const withReplies = (count: number, replies = [replyOf()]) =>
  commentOf({
    commentData: commentData({ subCommentsCount: count }),
    subCommentMap: new SubCommentMap(replies),
  });

describe('the reply preview', () => {
  // The link needs a count above 1 and the reply needs an inline entry, each regardless of the
  // other, but a count of 0 suppresses both: the last row still carries an inline reply that must
  // not appear.
  it.each([
    ['one reply: the reply, no link', withReplies(1), false, true],
    ['three replies: the link and the first reply', withReplies(3), true, true],
    ['a count of 2 with no inline reply: the link only', withReplies(2, []), true, false],
    ['a count of 1 with no inline reply: nothing', withReplies(1, []), false, false],
    ['a count of 0: no preview', withReplies(0), false, false],
  ])('%s', (_, comment, link, reply) => {
    render(<CommentItemView {...props({ comment })} />);
    expect(screen.queryAllByRole('button', { name: 'Show previous replies...' })).toHaveLength(link ? 1 : 0);
    expect(screen.queryAllByTestId('sub_comment_view')).toHaveLength(reply ? 1 : 0);
  });

  it('the link opens the replies to read; "Reply" opens them to answer', () => {
    const p = props({ comment: withReplies(3) });
    render(<CommentItemView {...p} />);
    tap(screen.getByRole('button', { name: 'Show previous replies...' }));
    tap(screen.getByTestId('comment_reply_click'));
    // Calls are listed in tap order, so the link gives false first and "Reply" gives true second.
    expect(p.onOpenReplies.mock.calls.map(([request]) => request.replyClicked)).toEqual([false, true]);
    expect(p.onOpenReplies).toHaveBeenCalledWith(
      expect.objectContaining({ comment: p.comment, user: p.user, commentedByUser: false }),
    );
  });

  it('without the author there is no link to the replies, the first reply still shows', () => {
    // The count of 3 would bring the link, so its absence comes from the missing author alone. The
    // reply's own author is still set by the defaults.
    render(<CommentItemView {...props({ comment: withReplies(3), user: undefined })} />);
    expect(screen.queryByRole('button', { name: 'Show previous replies...' })).toBeNull();
    expect(screen.getByTestId('sub_comment_view')).toBeTruthy();
  });

  it('a reply the learner reported shows as the notice, not its text', () => {
    // The flag sits on the reply's metadata, and the notice takes the place of the whole reply
    // view, not just its text.
    const reported = replyOf({ content: 'Rude', subCommentMetaData: replyData({ reportedByUser: true }) });
    render(<CommentItemView {...props({ comment: withReplies(1, [reported]) })} />);
    expect(screen.getByText('This Comment has been Reported by you')).toBeTruthy();
    expect(screen.queryByTestId('sub_comment_view')).toBeNull();
  });

  // The const assertion keeps the callback names as literals, which lets them index the props and
  // yield a spy.
  it.each([
    [true, 'onReplyMenu'],
    [false, 'onReportReply'],
  ] as const)('the dots of a reply written by the learner: %s → %s', (own, expected) => {
    const reply = replyOf({ subCommentMetaData: replyData({ subCommentCreatedByUser: own }) });
    const p = props({ comment: withReplies(1, [reply]) });
    render(<CommentItemView {...p} />);
    // The comment itself has a button of the same name, so the search is limited to the reply.
    tap(within(screen.getByTestId('sub_comment_view')).getByRole('button', { name: 'Comment options' }));
    expect(p[expected]).toHaveBeenCalledWith(reply);
    // Adding both counts proves that the other callback stayed silent, whichever one the row
    // expects.
    expect(p.onReplyMenu.mock.calls.length + p.onReportReply.mock.calls.length).toBe(1);
  });
});

describe('the header', () => {
  it('the own comment says " (You)" and its dots open its menu; another\'s open the report', () => {
    const own = props({ comment: commentOf({ commentData: commentData({ commentedByUser: true }) }) });
    const { unmount } = render(<CommentItemView {...own} />);
    expect(screen.getByText('(You)')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Comment options' }));
    expect(own.onCommentMenu).toHaveBeenCalledWith(own.comment);
    // Without this, both rows would be on screen and the lookup of "Comment options" by role would
    // find two buttons and fail.
    unmount();

    const other = props();
    render(<CommentItemView {...other} />);
    expect(screen.queryByText('(You)')).toBeNull();
    tap(screen.getByRole('button', { name: 'Comment options' }));
    expect(other.onReportComment).toHaveBeenCalledWith(other.comment);
    expect(other.onCommentMenu).not.toHaveBeenCalled();
  });

  it('shows the age, the edited mark, the mentor badge and "NA" for an absent author', () => {
    // The edit lies 1_700_003_600 − 1_700_003_480 = 120 seconds back, hence "2m" below. The "1h"
    // comes from the creation time, which the fixture supplies.
    const comment = commentOf({ edited: true, updatedOn: 1_700_003_480 });
    const { unmount } = render(
      <CommentItemView {...props({ comment, user: author({ isFeedMentor: true }) })} />,
    );
    expect(screen.getByTestId('mentor_time_stamp_text').textContent).toBe('1h');
    expect(screen.getByText('(Edited) 2m')).toBeTruthy();
    expect(screen.getByText('(Mentor)')).toBeTruthy();
    expect(screen.getByTestId('user_name_text').textContent).toBe('Asha Rao');
    unmount();
    render(<CommentItemView {...props({ user: undefined })} />);
    expect(screen.getByTestId('user_name_text').textContent).toBe('NA');
  });

  it("a comment without figures counts as not the learner's and draws no reaction line or preview", () => {
    // With no figures the row cannot tell whose comment it is. It falls back to "not own" and a
    // reply count of 0, so the dots lead to the report and no preview is drawn.
    const p = props({ comment: commentOf({ commentData: undefined }) });
    render(<CommentItemView {...p} />);
    expect(screen.queryByText('(You)')).toBeNull();
    expect(screen.queryByTestId('reply_preview')).toBeNull();
    tap(screen.getByRole('button', { name: 'Comment options' }));
    expect(p.onReportComment).toHaveBeenCalled();
  });

  it('a comment without text still draws its header and an empty text', () => {
    render(<CommentItemView {...props({ comment: commentOf({ content: '' }) })} />);
    expect(screen.getByTestId('user_name_text').textContent).toBe('Asha Rao');
    expect(screen.getByTestId('user_comment_text')).toBeTruthy();
  });
});

describe('on a feed card', () => {
  it('has no age or dots, and a plain word or the card opens the comments once per tap', () => {
    // Three replies would bring a preview if it were switched on, so its absence below is the work
    // of showReplyPreview.
    const p = props({ isCommentScreen: false, showReplyPreview: false, comment: withReplies(3) });
    render(<CommentItemView {...p} />);
    expect(screen.queryByTestId('mentor_time_stamp_text')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Comment options' })).toBeNull();
    expect(screen.queryByTestId('reply_preview')).toBeNull();
    // The word's own tap and the card's click both go through the card's throttle: one opening.
    tap(screen.getByTestId('user_comment_text'));
    expect(p.onCommentTap).toHaveBeenCalledTimes(1);
    expect(p.onCommentTap).toHaveBeenCalledWith(p.user);
    // Waits out the throttle started by the first tap; without it the key press below could be
    // swallowed.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    const card = screen.getByRole('button', { name: 'Open comments' });
    // The card must open from the keyboard too, and takes the same 50 ms before it acts.
    fireEvent.keyDown(card, { key: 'Enter' });
    act(() => {
      vi.advanceTimersByTime(50);
    });
    // The spy counts from the start of the case: one call from the tap and one from Enter.
    expect(p.onCommentTap).toHaveBeenCalledTimes(2);
    // The card's controls are beside the card's tap area, never inside it.
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
  });

  it('"Reply" opens the replies, not the comments', () => {
    const p = props({ isCommentScreen: false, showReplyPreview: false });
    render(<CommentItemView {...p} />);
    // The control lies within the area of the card, so this guards against one tap opening both
    // screens.
    tap(screen.getByTestId('comment_reply_click'));
    expect(p.onOpenReplies).toHaveBeenCalledWith(expect.objectContaining({ replyClicked: true }));
    expect(p.onCommentTap).not.toHaveBeenCalled();
  });

  it('on the comments screen a plain word does nothing', () => {
    const p = props();
    render(<CommentItemView {...p} />);
    // On this screen plain words get no tap handler and the row has no tap area around it, so
    // neither path can reach the callback.
    tap(screen.getByTestId('user_comment_text'));
    expect(p.onCommentTap).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Open comments' })).toBeNull();
  });
});

describe('the attachment strip', () => {
  // One or two pictures each get a button named by position. From three on, only one keeps such a
  // name and a second button stands for the rest with the count less 2: 5 pictures give "+3".
  it.each([
    [1, 1, null],
    [2, 2, null],
    [3, 1, '+1'],
    [5, 1, '+3'],
  ])('%i pictures: %i picture buttons and the count %s', (count, images, more) => {
    render(<CommentItemView {...props({ comment: commentOf({ attachmentList: pictures(count) }) })} />);
    // The pattern is anchored at both ends so that the "more images" button is not counted. One
    // digit is enough for the sizes in the table.
    expect(screen.getAllByRole('button', { name: new RegExp(`^Image \\d of ${count}$`) })).toHaveLength(
      images,
    );
    const box = screen.queryByTestId('attachment_number_text');
    // An absent box becomes null, which is how the table writes "no count".
    expect(box?.textContent ?? null).toBe(more);
    if (more) expect(screen.getByRole('button', { name: `${count - 2} more images` })).toBeTruthy();
  });

  it('a list whose first picture has no link shows nothing', () => {
    // Two good pictures follow the first, so the case shows that the first entry alone decides
    // whether the strip is drawn.
    const attachments = [
      new CommentAttachmentRequest({ attachmentType: 'image', attachmentLink: '' }),
      ...pictures(2),
    ];
    render(<CommentItemView {...props({ comment: commentOf({ attachmentList: attachments }) })} />);
    expect(screen.queryByTestId('attachment_strip')).toBeNull();
  });

  it('any picture opens the whole list in the viewer at the first, as a page of its own', async () => {
    const comment = commentOf({ attachmentList: pictures(3) });
    // A real navigator is needed here because the viewer is opened as a page above this one.
    const harness = mountScreens(
      { '/comments': () => <CommentItemView {...props({ comment })} /> },
      '/comments',
    );
    // The tap is on the count, not on a picture, and the viewer must still start at 1 of 3.
    fireEvent.click(screen.getByRole('button', { name: '1 more images' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    await vi.waitFor(() => expect(screen.getByTestId('full_image_count_text').textContent).toBe('1 / 3'));
    // The stack holds the comments page and the viewer, yet the list of pushes below names only
    // the first.
    expect(harness.navigator.entries).toHaveLength(2);
    expect(harness.pushes.map((push) => push.name)).toEqual(['/comments']);
  });
});
