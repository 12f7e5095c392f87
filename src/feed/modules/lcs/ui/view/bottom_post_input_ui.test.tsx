/*
 * Exercises the comment input bar, the controller that paints its mention, and the camera and
 * gallery panel, with mock callbacks and taps by accessible name. The bar tests start from `bar`,
 * which renders with defaults, and then read the callbacks and the controller's text. Time is
 * faked throughout, because tap areas act late and drop quick repeats: the 60 ms that `tap` adds
 * after a click counts towards the waits written in the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { AppDI } from '@/core/di/app_di';
import { setViewport } from '@/core/theme/testing/viewport';
import { author } from '@/feed/testing/lcs_fixtures';
import { BottomPostInputUi, mentionOf, type BottomPostInputUiProps } from './bottom_post_input_ui';
import { CameraGalleryUi } from './camera_gallery_ui';
import { CustomTextEditingController } from './custom_text_editing_controller';

beforeEach(() => {
  AppDI.reset();
  vi.useFakeTimers();
  setViewport(390, 844);
});
afterEach(() => vi.useRealTimers());

/**
 * Overrides are spread last and so replace the defaults. The field is looked up by its label with
 * a query that throws on two matches, so only one bar may be mounted at a time.
 */
function bar(overrides: Partial<BottomPostInputUiProps> = {}) {
  const props: BottomPostInputUiProps = {
    focusNode: new FocusNode(),
    firstName: 'Asha',
    lastName: 'Rao',
    isParentOwnComment: true,
    onCameraClick: vi.fn(),
    onTextChanged: vi.fn(),
    onSendClick: vi.fn(),
    profilePic: '',
    onMentionSet: vi.fn(),
    isSendDisabled: false,
    controller: new CustomTextEditingController({ mention: () => undefined }),
    ...overrides,
  };
  const view = render(<BottomPostInputUi {...props} />);
  return { props, view, field: screen.getByRole('textbox', { name: 'Leave your thoughts here....' }) };
}

const tap = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // The handler runs a moment after the click, so the clock must move before a test can look at
  // the callback.
  act(() => {
    vi.advanceTimersByTime(60);
  });
};

describe('BottomPostInputUi', () => {
  it('never sends while disabled, and takes one send tap per 1.5 s', () => {
    const disabled = bar({ isSendDisabled: true });
    tap('Send comment');
    expect(disabled.props.onSendClick).not.toHaveBeenCalled();
    // Without this the next `bar()` would leave two text fields and two send buttons on the page,
    // and the queries would throw.
    disabled.view.unmount();

    const enabled = bar();
    tap('Send comment');
    // Counted from the first click, the second comes at 60 + 1000 = 1060 ms, inside the 1500 ms
    // throttle, and is dropped. The third comes at 1060 + 60 + 500 = 1620 ms and passes.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    tap('Send comment');
    expect(enabled.props.onSendClick).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    tap('Send comment');
    expect(enabled.props.onSendClick).toHaveBeenCalledTimes(2);
  });

  it('lets two camera taps 150 ms apart through', () => {
    const { props } = bar();
    tap('Add photos');
    // 60 + 90 puts the second click 150 ms after the first, beyond the camera's 100 ms throttle.
    act(() => {
      vi.advanceTimersByTime(90);
    });
    tap('Add photos');
    expect(props.onCameraClick).toHaveBeenCalledTimes(2);
  });

  it('takes at most 500 characters and reports every change with true', () => {
    const { field, props } = bar();
    expect(field).toHaveAttribute('maxLength', '500');
    fireEvent.change(field, { target: { value: 'Hi' } });
    expect(props.onTextChanged).toHaveBeenCalledWith(true, 'Hi');
    expect(props.controller.text).toBe('Hi');
  });

  it.each([
    ['another learner, opened by Reply', { isParentOwnComment: false }, '@AbCdEf '],
    ['the learner’s own comment', { isParentOwnComment: true }, ''],
    ['text already typed', { isParentOwnComment: false, isDataUpdating: true }, ''],
  ] as const)('puts the mention for %s', (_case, flags, expected) => {
    const { props, field } = bar({
      ...flags,
      isReplyClicked: true,
      replyToUser: author({ firstName: 'Ab', lastName: ' Cd Ef ' }),
    });
    expect(props.controller.text).toBe(expected);
    // Focus is expected in all three cases, since the bar asks for it before it decides whether a
    // mention is due.
    expect(document.activeElement).toBe(field);
    if (expected) expect(props.onMentionSet).toHaveBeenCalledWith(expected);
    else expect(props.onMentionSet).not.toHaveBeenCalled();
  });

  it('builds the mention with empty parts for an absent author', () => {
    // The "@" and the closing space do not depend on the user, so they remain when both names are
    // missing.
    expect(mentionOf(undefined)).toBe('@ ');
  });
});

describe('CustomTextEditingController', () => {
  const style = {
    color: 'black',
    fontFamily: 'x',
    fontSize: 14,
    fontWeight: 500,
    fontStyle: 'normal',
  } as const;

  it.each([
    ['@AbCd hello', '@AbCd ', ['@AbCd', ' hello']],
    ['@AbC hello', '@AbCd ', ['@AbC hello']],
    ['hello @AbCd', '@AbCd ', ['hello @AbCd']],
  ])('paints %j with the mention %j as %j', (text, current, runs) => {
    const controller = new CustomTextEditingController({ text, mention: () => current });
    const spans = controller.buildTextSpan(style);
    expect(spans.map((span) => span.text)).toEqual(runs);
    if (runs.length === 2) expect(spans[0]?.style?.color).toBe(controller.getTextStyle().color);
  });

  it('paints nothing while there is no mention', () => {
    const controller = new CustomTextEditingController({ text: '@AbCd hi', mention: () => undefined });
    expect(controller.getUserName()).toBeUndefined();
    // A single span is what the bar reads as "no highlight".
    expect(controller.buildTextSpan(style)).toHaveLength(1);
  });
});

describe('CameraGalleryUi', () => {
  it('calls each callback from its button', () => {
    const calls = { onTakePhoto: vi.fn(), onViewGallery: vi.fn(), onClose: vi.fn() };
    render(<CameraGalleryUi {...calls} />);
    expect(screen.getByText('Photos')).toBeInTheDocument();
    tap('Take Photo');
    tap('View Gallery');
    tap('Close');
    // The counts are compared together after all three taps, so two buttons wired to one callback
    // would show up as a 2 and a 0.
    expect([calls.onTakePhoto, calls.onViewGallery, calls.onClose].map((fn) => fn.mock.calls.length)).toEqual(
      [1, 1, 1],
    );
  });
});
