/*
 * Checks the three animated widgets through inline styles, data attributes and callbacks, since
 * the DOM used here plays no CSS animation. The switcher test also drives a fake clock, because
 * both the child's key and the removal of the outgoing copy depend on time. The arrow button is
 * tested with the real switcher inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAnimatedOpacityWidget } from './custom_animated_opacity_widget';
import { CustomAnimatedSwitcherWidget, switcherChildKey } from './custom_animated_switcher_widget';
import { CustomAnimatedUpDownButton, EXPANDED_ARROW_ROTATION_RAD } from './custom_animated_up_down_button';

describe('CustomAnimatedOpacityWidget', () => {
  it('fades over 150 ms and keeps the hidden child tappable in its place', () => {
    const onClick = vi.fn();
    const view = render(
      <CustomAnimatedOpacityWidget visible>
        <button onClick={onClick}>child</button>
      </CustomAnimatedOpacityWidget>,
    );
    // The button's parent is the widget's own div, which carries the opacity. `rerender` updates
    // that same node, so `box` stays valid below.
    const box = screen.getByText('child').parentElement as HTMLElement;
    expect(box.style.opacity).toBe('1');
    view.rerender(
      <CustomAnimatedOpacityWidget visible={false}>
        <button onClick={onClick}>child</button>
      </CustomAnimatedOpacityWidget>,
    );
    expect(box.style.opacity).toBe('0');
    expect(box.style.transition).toContain('150ms');
    // Opacity 0 neither unmounts the child nor removes its handler, so the click still arrives.
    fireEvent.click(screen.getByText('child'));
    expect(onClick).toHaveBeenCalled();
  });
});

describe('CustomAnimatedSwitcherWidget', () => {
  afterEach(() => vi.useRealTimers());

  it('keys the shown child by the time, plus 100 for the second', () => {
    // 1000.7 is floored to 1000; with the flag off, 1000 + 100 gives 1100.
    expect(switcherChildKey(1000.7, { flag: true })).toBe('1000');
    expect(switcherChildKey(1000, { flag: false })).toBe('1100');
  });

  it('plays the transition on every rebuild from the parent, also without a flag change', () => {
    vi.useFakeTimers();
    // Keys come from `Date.now()`, so the clock is set by hand: the builds at 10000 and 10020 get
    // different keys. At an unchanged time the key would repeat and no transition would start.
    vi.setSystemTime(10_000);
    const view = render(
      <CustomAnimatedSwitcherWidget flag firstChild={<b>one</b>} secondChild={<b>two</b>} />,
    );
    const firstKey = screen.getByText('one').parentElement?.dataset.switcherKey;
    vi.setSystemTime(10_020);
    view.rerender(<CustomAnimatedSwitcherWidget flag firstChild={<b>one</b>} secondChild={<b>two</b>} />);
    const shown = screen.getAllByText('one');
    // The new copy enters while the old one leaves.
    expect(shown).toHaveLength(2);
    // Only the entering wrapper has `data-switcher-key`; the leaving one is rendered without it.
    const entering = shown.find((el) => el.parentElement?.dataset.switcherKey !== undefined);
    expect(entering?.parentElement?.dataset.switcherKey).not.toBe(firstKey);
    expect(entering?.parentElement?.style.animation).toBe('kit-fade-in 150ms ease both');
    // The exit timer lasts the default 150 ms. Advancing inside `act` also flushes the state
    // update that drops the old copy.
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(screen.getAllByText('one')).toHaveLength(1);
  });

  it('shows the second child while the flag is off', () => {
    render(<CustomAnimatedSwitcherWidget flag={false} firstChild={<b>one</b>} secondChild={<b>two</b>} />);
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(screen.queryByText('one')).toBeNull();
  });
});

describe('CustomAnimatedUpDownButton', () => {
  it('reports expanded on the first tap and collapsed on the second, turning the arrow by 3.1 rad', () => {
    const onTap = vi.fn();
    const { container } = render(<CustomAnimatedUpDownButton onTap={onTap} />);
    // Found once by its collapsed label and then reused, because the label changes with the
    // expanded state.
    const button = screen.getByRole('button', { name: 'Expand' });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(button);
    expect(onTap).toHaveBeenLastCalledWith(true);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // The collapsed arrow's wrapper sets no transform, so the turned wrapper appears only after
    // expanding.
    const turned = [...container.querySelectorAll<HTMLElement>('[style*="rotate"]')];
    expect(turned.some((el) => el.style.transform === `rotate(${EXPANDED_ARROW_ROTATION_RAD}rad)`)).toBe(
      true,
    );
    fireEvent.click(button);
    expect(onTap).toHaveBeenLastCalledWith(false);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
