/*
 * Drives the six-digit code field through the ways a code can arrive: typing, pasting, an SMS
 * offer and the controller. It also checks the cells' look and how a tap restores the keyboard.
 * Timers are faked because completion follows the sixth digit by 300 ms, and the SMS and keyboard
 * services are replaced by fakes that the tests drive by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setViewport } from '@/core/theme/testing/viewport';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { CustomPinField } from './custom_pin_field';
import { FakeKeyboardWatcher, installKeyboardWatcher } from '@/platform/keyboard';
import { FakeSmsAutofill, installSmsAutofill } from '@/platform/sms_autofill';

/**
 * The borders are compared as inline style text, so the theme colours are spelled out here in
 * `rgb()` form.
 */
const purple = 'rgb(66, 61, 207)';
const red = 'rgb(158, 0, 56)';

/**
 * The controller is returned as well, so a test can set the text from code and not only through
 * the input.
 */
function setup(options: { hasError?: boolean; text?: string } = {}) {
  const controller = new TextEditingController(options.text ?? '');
  const onChanged = vi.fn<(text: string) => void>();
  const onCompleted = vi.fn<(text: string) => void>();
  const onTap = vi.fn<() => void>();
  const utils = render(
    <CustomPinField
      controller={controller}
      onChanged={onChanged}
      onCompleted={onCompleted}
      hasError={options.hasError ?? false}
      onTap={onTap}
    />,
  );
  const input = screen.getByTestId('edit_otp_field');
  return { controller, onChanged, onCompleted, onTap, input, ...utils };
}

/**
 * A change event carries the whole new text and not a single key, which is why callers pass '1',
 * '12', '123' and so on.
 */
function type(input: HTMLElement, text: string): void {
  fireEvent.change(input, { target: { value: text } });
}

describe('CustomPinField', () => {
  let sms: FakeSmsAutofill;
  let keyboard: FakeKeyboardWatcher;
  beforeEach(() => {
    // Timers are faked before anything renders, so the completion delay runs on the test's clock.
    vi.useFakeTimers();
    // A phone-sized viewport is the default; the tablet test overrides it before rendering.
    setViewport(390, 844);
    sms = new FakeSmsAutofill();
    // Both fakes are installed before `setup` renders the field, and are new for each test so that
    // no reported state carries over.
    installSmsAutofill(sms);
    keyboard = new FakeKeyboardWatcher();
    installKeyboardWatcher(keyboard);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('typing the sixth digit reports the code at once, closes the keyboard and completes 300 ms later', () => {
    const { input, onChanged, onCompleted } = setup();
    expect(input).toHaveFocus();
    for (const partial of ['1', '12', '123', '1234', '12345']) type(input, partial);
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    type(input, '123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(input).not.toHaveFocus();
    // 299 ms is one short of the delay; the single millisecond added below reaches 300 and fires
    // the completion.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');

    // Deleting back to five digits is still reported as a change, but even a full second later it
    // has not completed again.
    onChanged.mockClear();
    type(input, '12345');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('12345');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('keeps digits only and never more than six', () => {
    const { input, controller, onChanged } = setup();
    // The letter and the dash are filtered out: '1a2-' becomes '12'.
    type(input, '1a2-');
    expect(controller.text).toBe('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    type(input, '1234567');
    expect(controller.text).toBe('123456');
    onChanged.mockClear();
    // '1234567' is cut to '123456', which the field already holds, so there is no change to
    // report.
    type(input, '1234567');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['a message with the code', 'Your code is 482913. Do not share it.', '482913'],
    ['a longer run of digits', '48291377', '482913'],
    ['a code with separators', '482-913', '482913'],
  ])('a pasted %s keeps the first six digits and completes', (_label, pasted, code) => {
    const { input, onChanged, onCompleted } = setup({ text: '' });
    // A digit is already present, so the paste has to replace the text. Appending would give
    // '948291' in place of '482913'.
    type(input, '9');
    // The stub returns the same text whatever format the field asks for.
    fireEvent.paste(input, { clipboardData: { getData: () => pasted } });
    expect(onChanged).toHaveBeenLastCalledWith(code);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith(code);
    expect(screen.getByTestId('edit_otp_field0')).toHaveTextContent(code.charAt(0));
  });

  it('takes a code the browser offers from an SMS', async () => {
    const { onCompleted, controller } = setup();
    expect(sms.listening).toBe(true);
    await act(async () => {
      // Seven digits arrive, so the offered code also goes through the cut: '7319528' becomes
      // '731952'.
      sms.receive('7319528');
      await vi.advanceTimersByTimeAsync(300);
    });
    // A completion timer that starts only when the previous `act` flushes its effects still gets
    // its full 300 ms here.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(controller.text).toBe('731952');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('731952');
  });

  it('offers the one-time-code autofill on a numeric keyboard', () => {
    const { input } = setup();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // A browser applies `maxlength` to the raw text. A limit of 6 would cut '482-913' to '482-91'
    // before the dash is filtered out, leaving five digits.
    expect(input).not.toHaveAttribute('maxlength');
  });

  it('a code of eight digits set by code reaches both callbacks and the cells cut to six', () => {
    const { controller, onChanged, onCompleted } = setup();
    act(() => {
      // This bypasses the input's events, so the field has to pick the text up from the
      // controller.
      controller.text = '98765432';
    });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('987654');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('987654');
    expect(screen.getByTestId('edt_otp_field')).toHaveTextContent('987654');
    expect(screen.getByTestId('edt_otp_field')).not.toHaveTextContent('98765432');
  });

  it('setting the text the cells already show calls nothing', () => {
    const { controller, onChanged } = setup({ text: '12' });
    act(() => {
      controller.text = '123';
    });
    onChanged.mockClear();
    // The two assignments share one `act`, yet both are reported. Changes are therefore compared
    // one by one, not just by the text left at the end, which equals the starting '123'.
    act(() => {
      controller.text = '12';
      controller.text = '123';
    });
    expect(onChanged.mock.calls).toEqual([['12'], ['123']]);
    onChanged.mockClear();
    act(() => {
      controller.text = '123';
    });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('with the error flag borders the filled cells red and keeps the selected one purple', () => {
    const { input } = setup({ hasError: true });
    // With two digits entered, cells 0 and 1 are filled, cell 2 is next and so selected, and cell
    // 3 is still empty, which shows all three border colours at once.
    type(input, '12');
    expect(screen.getByTestId('pin_cell_0').style.border).toBe(`1px solid ${red}`);
    expect(screen.getByTestId('pin_cell_1').style.border).toBe(`1px solid ${red}`);
    expect(screen.getByTestId('pin_cell_2').style.border).toBe(`1px solid ${purple}`);
    expect(screen.getByTestId('pin_cell_2')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByTestId('pin_cell_3').style.border).toBe('1px solid rgb(232, 236, 244)');
  });

  it('on a tablet the cells are 100 square with radius 16 and border 2, the digits size 48', () => {
    setViewport(800, 1280);
    const { input } = setup();
    type(input, '5');
    const cell = screen.getByTestId('pin_cell_0');
    expect(cell).toHaveStyle({ width: '100px', height: '100px', borderRadius: '16px' });
    // The one digit fills cell 0, and without an error a filled cell takes the primary colour.
    expect(cell.style.border).toBe(`2px solid ${purple}`);
    expect(screen.getByTestId('edit_otp_field0')).toHaveStyle({ fontSize: '48px', fontWeight: '900' });
  });

  it('a tap on the cells calls back first and brings the keyboard back when it was dismissed', () => {
    const { input, onTap } = setup();
    expect(input).toHaveFocus();
    const order: string[] = [];
    onTap.mockImplementation(() => order.push('tap'));
    // The listeners go on after the initial focus, so only events caused by the taps are recorded.
    input.addEventListener('blur', () => order.push('blur'));
    input.addEventListener('focus', () => order.push('focus'));
    fireEvent.click(screen.getByTestId('pin_cells'));
    // The input already has focus but no keyboard was reported. Focusing a focused element does
    // nothing, so the field blurs it first to make the new focus count.
    expect(order).toEqual(['tap', 'blur', 'focus']);
    expect(input).toHaveFocus();

    // With the focus already gone, no blur is needed and the tap leads straight to a focus.
    act(() => input.blur());
    order.length = 0;
    fireEvent.click(screen.getByTestId('pin_cells'));
    expect(order).toEqual(['tap', 'focus']);
  });

  it('a tap on the focused cells while the keyboard shows only calls back', () => {
    const { input, onTap } = setup();
    // The keyboard now counts as visible, so blurring would only make it flicker; the tap must
    // leave the focus alone.
    act(() => keyboard.report(true));
    const order: string[] = [];
    onTap.mockImplementation(() => order.push('tap'));
    input.addEventListener('blur', () => order.push('blur'));
    fireEvent.click(screen.getByTestId('pin_cells'));
    expect(order).toEqual(['tap']);
    expect(input).toHaveFocus();
    // Dismissed, the next tap brings it back.
    act(() => keyboard.report(false));
    fireEvent.click(screen.getByTestId('pin_cells'));
    // The first 'tap' is left from the earlier click. The new click adds 'tap' and 'blur'; the
    // refocus is not in the list because this test listens for blur only, so the next line checks
    // it.
    expect(order).toEqual(['tap', 'tap', 'blur']);
    expect(input).toHaveFocus();
  });
});
