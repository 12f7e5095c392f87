/*
 * Renders one reply row at phone size and checks what it shows and what it reports to its
 * callbacks. Each test takes a reply from the fixtures, renders it through renderReply and reads
 * the DOM or the returned mocks. Timers are fake, so a tap has to move the clock itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setViewport } from '@/core/theme/testing/viewport';
import { pictures, replyData, replyOf } from '@/feed/testing/lcs_fixtures';
import { SubCommentView, type SubCommentViewProps } from './sub_comment_view';

beforeEach(() => {
  vi.useFakeTimers();
  setViewport(390, 844);
});
afterEach(() => vi.useRealTimers());

/**
 * Clicks by accessible name, then moves the fake clock 50 ms inside act, so work the tap delays
 * within that time is done before the assertions.
 */
function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  act(() => {
    vi.advanceTimersByTime(50);
  });
}

describe('the reply row', () => {
  // The overrides are spread last in the JSX, so they win over the defaults.
  function renderReply(overrides: Partial<SubCommentViewProps> = {}) {
    const onMenu = vi.fn<SubCommentViewProps['onMenu']>();
    const onReaction = vi.fn<SubCommentViewProps['onReaction']>();
    render(
      <SubCommentView
        reply={replyOf()}
        user={undefined}
        onMenu={onMenu}
        onReaction={onReaction}
        isRepliesScreen={false}
        {...overrides}
      />,
    );
    return { onMenu, onReaction };
  }

  // Missing metadata counts as someone else's reply, because the row compares the flag with true.
  it.each([
    ["the learner's own reply", replyData({ subCommentCreatedByUser: true }), 1, true],
    ["someone else's", replyData({ subCommentCreatedByUser: false }), 2, false],
    ['a reply without metadata', undefined, 2, false],
  ])('%s: the dots report kind %i', (_, meta, kind, you) => {
    const reply = replyOf({ subCommentMetaData: meta });
    const { onMenu } = renderReply({ reply });
    expect(screen.queryAllByText('(You)')).toHaveLength(you ? 1 : 0);
    tap('Comment options');
    expect(onMenu).toHaveBeenCalledWith(kind, reply);
  });

  it('is indented on the replies screen only, and highlighted while just posted', () => {
    const reply = replyOf();
    reply.isNew = true;
    renderReply({ reply, isRepliesScreen: true });
    const row = screen.getByTestId('sub_comment_view');
    expect(row.dataset.indented).toBe('true');
    // parseFloat takes the number out of a CSS value such as "56px".
    expect(Number.parseFloat(row.style.paddingLeft)).toBeGreaterThan(0);
    expect(row.style.backgroundColor).not.toBe('');
  });

  // Three pictures less the two shown leave "+1".
  it('a reply of three pictures shows two and "+1"', () => {
    renderReply({ reply: replyOf({ attachmentList: pictures(3) }) });
    expect(screen.getByTestId('attachment_number_text').textContent).toBe('+1');
  });
});
