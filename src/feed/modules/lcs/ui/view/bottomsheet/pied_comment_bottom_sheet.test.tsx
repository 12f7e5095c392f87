/*
 * Checks the pinned message sheet in two ways: opened through `openPinnedCommentSheet`, and
 * rendered directly inside a page for the cases with missing data. The `pinned` helper builds the
 * response, and its `createdBy` argument decides whether the one listed user counts as the mentor.
 * The clock is faked and fixed, which makes the shown age predictable and lets `settle` play out
 * taps and transitions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreens } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import {
  CommentList,
  Data,
  PinnedComment,
  PinnedCommentResponse,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { author, pictures } from '@/feed/testing/lcs_fixtures';
import { openPinnedCommentSheet, PiedCommentBottomSheet } from './pied_comment_bottom_sheet';

beforeEach(() => {
  vi.useFakeTimers();
  // Milliseconds, while `createdOn` below is in seconds. The two lie 600 s apart, which the sheet
  // shows as "10m".
  vi.setSystemTime(1_700_000_600_000);
  setViewport(390, 844);
});
afterEach(() => vi.useRealTimers());

/**
 * The only listed user has the id "u-3": passing "u-3" finds a mentor and "u-9" finds none. The
 * name is in mixed case on purpose, to show how it is displayed.
 */
const pinned = (createdBy: string, images: number, content = 'Revise chapter 4') =>
  new PinnedCommentResponse({
    commentList: new CommentList({
      attachmentList: pictures(images),
      comment: new PinnedComment({ content, createdBy, createdOn: 1_700_000_000 }),
    }),
    userData: new Data([author({ id: 'u-3', firstName: 'mEERA', lastName: 'iyer', isFeedMentor: true })]),
  });

async function settle(ms: number) {
  // The async advance lets promise callbacks run between timers, which steps that wait on one
  // another need.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the pinned message sheet', () => {
  it("shows the mentor's name with the rest lower-cased, the age and the text; the dots are no control", async () => {
    mountScreens({ '/comments': () => <p>comments</p> }, '/comments');
    void openPinnedCommentSheet(pinned('u-3', 0));
    await settle(400);
    // The avatar's initials and the name carry the same automation id.
    expect(screen.getAllByTestId('user_head_initials_text').map((e) => e.textContent)).toEqual([
      'MI',
      'Meera Iyer',
    ]);
    expect(screen.getByTestId('mentor_time_stamp_text').textContent).toBe('10m');
    expect(screen.getByTestId('comment_item_text').textContent).toBe('Revise chapter 4');
    expect(screen.getByTestId('click_report_dots').getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Comment options' })).toBeNull();
  });

  it('without a matching mentor shows "NA" and the blurred picture; without a comment draws no body', async () => {
    mountScreens(
      {
        '/comments': () => (
          <>
            <PiedCommentBottomSheet pinned={pinned('u-9', 0, '')} />
            <PiedCommentBottomSheet pinned={undefined} />
          </>
        ),
      },
      '/comments',
    );
    await settle(0);
    expect(screen.getByText('NA')).toBeTruthy();
    expect(screen.queryByTestId('comment_item_text')).toBeNull();
    expect(screen.getAllByTestId('pinned_comment_sheet')).toHaveLength(2);
    // Two sheets but a single time stamp: the one without a comment draws its frame and no body.
    expect(screen.getAllByTestId('mentor_time_stamp_text')).toHaveLength(1);
  });

  it('a picture closes the sheet and opens all the pictures in the viewer at the first', async () => {
    const harness = mountScreens({ '/comments': () => <p>comments</p> }, '/comments');
    void openPinnedCommentSheet(pinned('u-3', 3));
    await settle(400);
    // The last picture is tapped, yet the viewer is expected at "1 / 3", because the tapped
    // position is not passed on.
    fireEvent.click(screen.getByRole('button', { name: 'Image 3 of 3' }));
    await settle(800);
    await vi.waitFor(() => expect(screen.getByTestId('full_image_count_text').textContent).toBe('1 / 3'));
    expect(screen.queryByTestId('pinned_comment_sheet')).toBeNull();
    // Two pages and no sheet entry: the sheet was removed, not left underneath the viewer.
    expect(harness.navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });
});
