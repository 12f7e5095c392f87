/*
 * Drives the like button, the reaction line, the counts line, the list of people and the like,
 * comment and share strip through the DOM, and checks what they draw and report to their owner.
 * Timers are fake, so a long press, a delayed tap or a vanishing notice happens only when a test
 * advances the clock. The pointer helpers work in sequence: longPress opens the box, and overCell
 * then reads the open box's position to aim at a cell. Counts are also fed in broken or huge, to
 * pin down how they read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReactionData } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { commentData, likeEntries, postMeta } from '@/feed/testing/lcs_fixtures';
import { setViewport } from '@/core/theme/testing/viewport';
import { LcsStripView } from './lcs_strip_view';
import { LikeReactionButton } from './like_reaction_button';
import { getCommentStr, getLikeStr, PostDataUi } from './post_data_ui';
import { commentFigures, ReactionLine } from './reaction_line';
import { othersText, ReactionList } from './reaction_list';

beforeEach(() => {
  // Must be in place before a test renders, so that the timers started by the components belong to
  // the fake clock.
  vi.useFakeTimers();
  setViewport(390, 844);
});
afterEach(() => vi.useRealTimers());

/**
 * A function rather than a stored element, so each use looks up the button as it is in the
 * document at that moment.
 */
const like = () => screen.getByTestId('like_reaction_button');
const NOTICE = 'Comments are disabled for this post';

/** Presses the button long enough for the box to open. */
function longPress(button: HTMLElement, pointerId = 1) {
  // The pointer stays down when the helper returns. A test goes on with the same pointerId, either
  // sliding to a cell or lifting it first.
  fireEvent.pointerDown(button, { pointerId, button: 0, clientX: 10, clientY: 300 });
  // act flushes the state change made by the timer, so the box can be queried right after the
  // helper.
  act(() => {
    // The platform's long press: half a second.
    vi.advanceTimersByTime(500);
  });
}

/** A pointer position over box cell `index` (the box stands at the button's corner on a wide screen). */
function overCell(index: number) {
  // Needs the box to be open, since getByRole throws otherwise. The position comes from the inline
  // style, and parseFloat drops its unit.
  const box = screen.getByRole('group', { name: 'Reactions' });
  const left = Number.parseFloat(box.style.left);
  const top = Number.parseFloat(box.style.top);
  // Cells are 53 px apart and the point lies 20 px into one: index 3 gives left + 179.
  return { clientX: left + index * 53 + 20, clientY: top + 15 };
}

describe('the like button', () => {
  it("a tap reports Like without a reaction and removal with one, reading the owner's kind", () => {
    const onChange = vi.fn();
    const { rerender } = render(<LikeReactionButton myLikeType={0} onLikeTypeChanged={onChange} />);
    fireEvent.click(like());
    // No rerender happens between the taps, so myLikeType is still 0 and the second tap must
    // report 1 again, not 0. The report follows the owner's value, not the button's own toggled
    // look.
    fireEvent.click(like());
    expect(onChange.mock.calls).toEqual([[1], [1]]);
    rerender(<LikeReactionButton myLikeType={3} onLikeTypeChanged={onChange} />);
    expect(like()).toHaveTextContent('Curious');
    fireEvent.click(like());
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('shows its own toggles until the owner rebuilds it', () => {
    const onChange = vi.fn();
    render(<LikeReactionButton myLikeType={0} onLikeTypeChanged={onChange} />);
    fireEvent.click(like());
    expect(like()).toHaveTextContent('Like');
    // The prop is still 0, so this colour can only come from the state the button keeps for
    // itself.
    expect(within(like()).getByText('Like')).toHaveStyle({ color: 'rgb(66, 61, 207)' });
  });

  it('a long press opens the box; sliding enlarges the cell under the pointer; releasing reports it once', () => {
    const onChange = vi.fn();
    render(<LikeReactionButton myLikeType={0} onLikeTypeChanged={onChange} />);
    longPress(like());
    expect(screen.getByRole('group', { name: 'Reactions' })).toBeInTheDocument();
    // An event fired at the window reaches only listeners on the window. The press began on the
    // button, and its moves and release have to be followed there once the pointer has left it.
    fireEvent.pointerMove(window, { pointerId: 1, ...overCell(1) });
    expect(screen.getByTestId('reaction_cell_1')).toHaveAttribute('data-enlarged', 'true');
    fireEvent.pointerMove(window, { pointerId: 1, ...overCell(3) });
    expect(screen.getByTestId('reaction_cell_1')).toHaveAttribute('data-enlarged', 'false');
    expect(screen.getByTestId('reaction_cell_3')).toHaveAttribute('data-enlarged', 'true');
    fireEvent.pointerUp(window, { pointerId: 1, ...overCell(3) });
    // Cells count from 0 and kinds from 1, so releasing over cell 3 reports 4. Comparing the whole
    // call list also proves that the release brought no extra tap report.
    expect(onChange.mock.calls).toEqual([[4]]);
    expect(screen.queryByRole('group', { name: 'Reactions' })).toBeNull();
    expect(like()).toHaveTextContent('Celebrate');
  });

  it('a new press in the box chooses on release; a release in the bottom padding leaves it open', () => {
    const onChange = vi.fn();
    render(<LikeReactionButton myLikeType={0} onLikeTypeChanged={onChange} />);
    longPress(like());
    // Lifting the first pointer where it went down keeps the box open, which allows a second press
    // to choose.
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 10, clientY: 300 });
    const box = screen.getByRole('group', { name: 'Reactions' });
    const { clientX, clientY } = overCell(2);
    fireEvent.pointerDown(box, { pointerId: 2, clientX, clientY });
    // overCell aims 15 px below the top of the box, so this release is at 39 px: below the cells
    // but still within the box. It neither chooses nor closes.
    fireEvent.pointerUp(box, { pointerId: 2, clientX, clientY: clientY + 24 });
    expect(screen.getByRole('group', { name: 'Reactions' })).toBeInTheDocument();
    fireEvent.pointerDown(box, { pointerId: 3, clientX, clientY });
    fireEvent.pointerUp(box, { pointerId: 3, clientX, clientY });
    expect(onChange.mock.calls).toEqual([[3]]);
  });

  // Each action runs with the box open and the first pointer already lifted. In the last two,
  // pointer 2 goes down on cell 0 first, so it is the way the press ends that prevents the choice.
  it.each([
    ['a press outside', () => fireEvent.pointerDown(screen.getByTestId('outside'))],
    [
      'a release off the box',
      () => {
        const box = screen.getByRole('group', { name: 'Reactions' });
        fireEvent.pointerDown(box, { pointerId: 2, ...overCell(0) });
        fireEvent.pointerUp(box, { pointerId: 2, clientX: 5, clientY: 5 });
      },
    ],
    [
      'a cancelled pointer',
      () => {
        const box = screen.getByRole('group', { name: 'Reactions' });
        fireEvent.pointerDown(box, { pointerId: 2, ...overCell(0) });
        fireEvent.pointerCancel(box, { pointerId: 2 });
      },
    ],
  ])('%s closes the box without a choice', (_name, act) => {
    const onChange = vi.fn();
    render(<LikeReactionButton myLikeType={2} onLikeTypeChanged={onChange} />);
    longPress(like());
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 10, clientY: 300 });
    // This is the action of the table row; the parameter hides the imported act inside this
    // callback.
    act();
    expect(screen.queryByRole('group', { name: 'Reactions' })).toBeNull();
    // The owner's kind is 2, so a close that reported a removal would show up here as a call with
    // 0.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens from the keyboard, chooses with Enter on a cell and closes with Escape', () => {
    const onChange = vi.fn();
    render(<LikeReactionButton myLikeType={0} onLikeTypeChanged={onChange} />);
    fireEvent.keyDown(like(), { key: 'ArrowUp' });
    const box = within(screen.getByRole('group', { name: 'Reactions' }));
    // Opening by key moves the focus to the first cell, from where the arrow keys go on.
    expect(box.getByRole('button', { name: 'Like' })).toHaveFocus();
    fireEvent.keyDown(box.getByRole('button', { name: 'Like' }), { key: 'ArrowRight' });
    const love = box.getByRole('button', { name: 'Love' });
    expect(love).toHaveFocus();
    // Browsers send a click with detail 0 when a button is activated by key. fireEvent.keyDown
    // produces no such click, so the test sends it itself.
    fireEvent.click(love, { detail: 0 });
    expect(onChange.mock.calls).toEqual([[2]]);
    fireEvent.keyDown(like(), { key: 'ArrowUp' });
    // Escape is sent to the window, so closing must not depend on which cell has the focus.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('group', { name: 'Reactions' })).toBeNull();
  });
});

describe('the reaction line', () => {
  it('shows the received kinds in their fixed order, the total, Reply and the replies count', () => {
    // The pairs are kind and count. 3 + 1 matches likesCount, and kind 3 with a count of 0 stands
    // for one that nobody chose.
    const data = commentData({
      likesCount: 4,
      subCommentsCount: 1,
      likeTypeList: likeEntries([
        [2, 3],
        [1, 1],
        [3, 0],
      ]),
    });
    const onReply = vi.fn();
    render(
      <ReactionLine
        figures={commentFigures(data)}
        onReaction={() => undefined}
        comment={{ repliesCount: 1, onReply, repliesSemantics: 'reply_replies_text' }}
      />,
    );
    const icons = screen
      .getByTestId('like_count_comment_text')
      .previousElementSibling?.querySelectorAll('[style]');
    // When the total has no element before it, the optional chain gives undefined, and this check
    // fails on that too.
    expect(icons?.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('dot_text')).toHaveLength(2);
    expect(screen.getByTestId('like_count_comment_text')).toHaveTextContent('4');
    expect(screen.getByTestId('reply_replies_text')).toHaveTextContent('1 reply');
    expect(like()).toHaveTextContent('Like');
  });

  it('without received kinds shows no dot or icons but still a total; absent figures draw nothing', () => {
    const data = commentData({ likesCount: 2, subCommentsCount: 2, likeTypeList: likeEntries([[3, 0]]) });
    const { container, rerender } = render(
      <ReactionLine
        figures={commentFigures(data)}
        onReaction={() => undefined}
        comment={{ repliesCount: 2, onReply: () => undefined, repliesSemantics: 'reply_replies_text' }}
      />,
    );
    // One dot fewer than in the test above, as the dot belonging to the icons is left out. The
    // total of 2 stays although the entries add up to 0.
    expect(screen.getAllByTestId('dot_text')).toHaveLength(1);
    expect(screen.getByTestId('like_count_comment_text')).toHaveTextContent('2');
    expect(screen.getByTestId('reply_replies_text')).toHaveTextContent('2 replies');
    rerender(<ReactionLine figures={undefined} onReaction={() => undefined} />);
    expect(container.textContent).toBe('');
  });
});

describe('the counts line', () => {
  // The count includes the user's own reaction, so a liked 5 reads "You and 4 others". Fractions
  // are cut: 2.7 counts as 2, which leaves 1 other. At 1e21 plain number-to-string conversion
  // changes to exponent form, so those rows require written-out digits; a double of that size does
  // not change when 1 is taken off, hence the same number before "others".
  it.each([
    [1, true, 'You'],
    [1, false, '1'],
    [2, true, 'You and 1 other'],
    [5, true, 'You and 4 others'],
    // Counts the server sent broken read as a learner can read them.
    [0, true, 'You'],
    [-3, true, 'You'],
    [-5, false, '0'],
    [2.7, true, 'You and 1 other'],
    [Number.NaN, false, '0'],
    [1e21, false, '1000000000000000000000'],
    [1e21, true, 'You and 1000000000000000000000 others'],
  ])('%d reactions, liked %s, read %j', (count, liked, text) => {
    expect(getLikeStr(count, { isLiked: liked })).toBe(text);
  });

  // Zero takes the singular word, like one. Negative and infinite counts read as 0, and 1.5 is cut
  // to 1.
  it.each([
    [1, '1 Comment'],
    [2, '2 Comments'],
    [-5, '0 Comment'],
    [1.5, '1 Comment'],
    [Number.POSITIVE_INFINITY, '0 Comment'],
    [1e21, '1000000000000000000000 Comments'],
  ])('%d comments read %j', (count, text) => {
    expect(getCommentStr(count)).toBe(text);
  });

  it('shows nothing without figures, or with zero counts and no kinds; taps the comment count', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <PostDataUi
        placement="feed_listing"
        onCommentCountClick={onTap}
        postMetaData={postMeta({ isLiked: true })}
      />,
    );
    expect(container.textContent).toBe('');
    rerender(
      <PostDataUi
        placement="feed_listing"
        onCommentCountClick={onTap}
        postMetaData={postMeta({
          commentCount: 3,
          isLiked: true,
          likeTypeList: likeEntries([
            [5, 1],
            [1, 2],
          ]),
          likeType: [1],
        })}
      />,
    );
    expect(screen.queryByTestId('like_count_text')).toBeNull();
    // The entries were given as 5, then 1; the icons must come out in the fixed order of kinds
    // instead.
    expect(
      [...document.querySelectorAll('[data-kind]')].map((icon) => icon.getAttribute('data-kind')),
    ).toEqual(['1', '5']);
    fireEvent.click(screen.getByTestId('comment_count_click'));
    // The click alone is not enough: the callback is checked after 60 ms on the fake clock, as
    // with the strip's buttons further down.
    act(() => {
      vi.advanceTimersByTime(60);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('comment_Count_Text')).toHaveTextContent('3 Comments');
  });
});

it('draws no count at all for negative counts, and large ones in digits', () => {
  const { container, rerender } = render(
    <PostDataUi
      placement="feed_listing"
      onCommentCountClick={() => undefined}
      postMetaData={postMeta({ likeCount: -1, commentCount: -5, isLiked: true })}
    />,
  );
  // getLikeStr gives "You" for a liked negative count, as the table above shows for -3, so the
  // view has to drop the count before using that text.
  expect(container.textContent).toBe('');
  rerender(
    <PostDataUi
      placement="feed_listing"
      onCommentCountClick={() => undefined}
      postMetaData={postMeta({ likeCount: 1e21, commentCount: 1e21, likeTypeList: likeEntries([[1, 3]]) })}
    />,
  );
  // A plain string would match any part of the text; the anchored pattern demands that the digits
  // are all there is.
  expect(screen.getByTestId('like_count_text')).toHaveTextContent(/^1000000000000000000000$/);
  expect(screen.getByTestId('comment_Count_Text')).toHaveTextContent('1000000000000000000000 Comments');
  // Another component type in the same place makes React unmount PostDataUi and mount ReactionLine
  // fresh.
  rerender(
    <ReactionLine
      figures={{ myKind: 0, total: -4, entries: [] }}
      onReaction={() => undefined}
      comment={{ repliesCount: -2, onReply: () => undefined, repliesSemantics: 'reply_replies_text' }}
    />,
  );
  expect(screen.queryByTestId('like_count_comment_text')).toBeNull();
  expect(screen.queryByTestId('reply_replies_text')).toBeNull();
});

describe('who reacted', () => {
  it.each([
    [3, undefined],
    [6, '+ 1 other'],
    [12, '+ 7 others'],
  ])('%i people show %j after at most five avatars', (count, text) => {
    expect(othersText(count)).toBe(text);
    // The ids must differ because the list uses them as React keys. The remainder keeps likeType
    // between 1 and 5: person 11 gets 2.
    const rows = Array.from(
      { length: count },
      (_, i) =>
        new ReactionData({
          userId: String(i),
          profileImage: '',
          likeType: (i % 5) + 1,
          firstName: 'Asha',
          lastName: 'Rao',
        }),
    );
    render(<ReactionList reactionData={rows} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(Math.min(count, 5));
    // With three people there is no such element, and the optional chain turns null into
    // undefined, which is what that row expects.
    expect(screen.queryByTestId('other_reactions_text')?.textContent).toBe(text);
    // The empty profileImage sends the item to UserHead, which shows initials instead of a
    // picture.
    expect(screen.getAllByTestId('user_head_initials_text')[0]).toHaveTextContent('AR');
  });
});

describe('the like, comment and share strip', () => {
  it('reports kinds, forwards Share, and holds the comments-off notice 2 s after the last accepted tap', () => {
    const onReaction = vi.fn();
    const onComment = vi.fn();
    const onShare = vi.fn();
    render(
      <LcsStripView
        onShare={onShare}
        onComment={onComment}
        onReaction={onReaction}
        reactionType={4}
        commentEnabled={false}
      />,
    );
    // The strip's current kind is 4, so a tap removes it and reports 0.
    fireEvent.click(screen.getByTestId('strip_reaction_button'));
    expect(onReaction).toHaveBeenLastCalledWith(0);
    fireEvent.click(screen.getByTestId('btn_comment_click'));
    act(() => {
      vi.advanceTimersByTime(60);
    });
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    act(() => {
      // Brings the clock to 1800 ms after the first tap, when its notice is still showing, so the
      // next tap has to extend it.
      vi.advanceTimersByTime(1_800 - 60);
    });
    fireEvent.click(screen.getByTestId('btn_comment_click'));
    // The second tap came at 1800 ms, and this moves the clock to 3760. A notice timed from the
    // first tap would be gone by then. The next 100 ms reach 3860, which is 2060 after the second
    // tap, and only then must it have vanished.
    act(() => {
      // The notice stays 2 s after the latest tap.
      vi.advanceTimersByTime(60 + 2_000 - 100);
    });
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(onComment).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('btn_share_click'));
    act(() => {
      vi.advanceTimersByTime(60);
    });
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});

it('draws the comment count as a plain text where its tap opens nothing', () => {
  render(<PostDataUi placement="feed_details" postMetaData={postMeta({ commentCount: 27 })} />);
  expect(screen.getByTestId('comment_Count_Text')).toHaveTextContent('27 Comments');
  // No onCommentCountClick was passed, so neither the tap target nor a button role may appear; a
  // screen reader would otherwise announce a control that does nothing.
  expect(screen.queryByTestId('comment_count_click')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
