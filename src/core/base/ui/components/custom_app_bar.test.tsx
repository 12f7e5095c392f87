/*
 * Renders the app bar in its variants and reads sizes, title and back button from the DOM. Cases
 * that depend on the screen set the viewport before rendering. Several tests rerender the same bar
 * with other props, which shows that a mounted bar follows its props. The back button is tested
 * with fake timers because its tap is throttled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { CustomAppBar } from './custom_app_bar';

describe('CustomAppBar', () => {
  // Undoes the fake clock and the tablet viewport, so that test order does not matter.
  afterEach(() => {
    vi.useRealTimers();
    setViewport(PHONE.width, PHONE.height);
  });

  it('runs the back action through the tap throttle of its back button', () => {
    vi.useFakeTimers();
    const onBack = vi.fn();
    render(<CustomAppBar title="Settings" onBack={onBack} />);
    const back = screen.getByTestId('btn_appbar_back');
    fireEvent.click(back);
    // The second click falls within the throttle window and must be dropped.
    fireEvent.click(back);
    // Gives a delayed action time to run before the count is read.
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });

  it('takes the page frame height, or the toolbar height outside one', () => {
    const view = render(<CustomAppBar title="A" onBack={() => undefined} />);
    // Without `inPageFrame` the bar is 56px high, so being inside a frame is the default; only an
    // explicit `false` gives 78px.
    expect(screen.getByTestId('custom_app_bar').style.height).toBe('56px');
    view.rerender(<CustomAppBar title="A" onBack={() => undefined} inPageFrame={false} />);
    expect(screen.getByTestId('custom_app_bar').style.height).toBe('78px');
  });

  // Hiding the back button narrows the leading box but does not remove it: 54 to 17 on a phone, 95
  // to 40 on a tablet. The title thus keeps an inset from the edge.
  it.each([
    [PHONE, false, '54px'],
    [PHONE, true, '17px'],
    [TABLET, false, '95px'],
    [TABLET, true, '40px'],
  ])('leading width on %o with back hidden %s is %s', (size, hideBack, width) => {
    setViewport(size.width, size.height);
    render(<CustomAppBar title="Title" onBack={() => undefined} hideBack={hideBack} />);
    // Relies on the leading box being the bar's first child.
    const leading = screen.getByTestId('custom_app_bar').firstElementChild as HTMLElement;
    expect(leading.style.width).toBe(width);
    // `queryByTestId` returns null instead of throwing, so one comparison serves the rows with and
    // without the button.
    expect(screen.queryByTestId('btn_appbar_back') === null).toBe(hideBack);
    expect(screen.getByText('Title')).toBeInTheDocument();
  });

  it('puts the title in a hero only with a non-empty tag', () => {
    const view = render(<CustomAppBar title="Login" onBack={() => undefined} />);
    expect(view.container.querySelector('[data-hero-tag]')).toBeNull();
    view.rerender(<CustomAppBar title="Login" heroTag="login_title" onBack={() => undefined} />);
    const hero = view.container.querySelector('[data-hero-tag="login_title"]') as HTMLElement;
    // The tag gets a `hero-` prefix. Browsers need a view transition name to be unique among the
    // rendered elements, so two visible bars should not share a tag.
    expect(hero.style.viewTransitionName).toBe('hero-login_title');
    expect(hero).toHaveTextContent('Login');
  });

  it('shows a title view instead of the title text, and overrides the title size and weight', () => {
    // Both are passed on purpose: the view wins and the title text is not drawn.
    const view = render(<CustomAppBar title="Hidden" titleView={<b>Custom</b>} onBack={() => undefined} />);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Custom')).toBeInTheDocument();
    // Dropping `titleView` brings the text back, now with the overriding size and weight.
    view.rerender(
      <CustomAppBar title="Sized" titleFontSize={19} titleFontWeight={800} onBack={() => undefined} />,
    );
    const title = screen.getByText('Sized');
    expect(title.style.fontSize).toBe('19px');
    expect(title.style.fontWeight).toBe('800');
  });

  it('shows its actions at the end', () => {
    // The actions come as an array, so each element needs its own React key.
    render(
      <CustomAppBar
        title="T"
        onBack={() => undefined}
        actions={[<span key="a">A1</span>, <span key="b">A2</span>]}
      />,
    );
    expect(screen.getByText('A1')).toBeInTheDocument();
    expect(screen.getByText('A2')).toBeInTheDocument();
  });
});
