import { act, render, screen } from '@testing-library/react';
import { SNACK_BAR_DURATION_MS, SnackBarHost, hideCurrentSnackBar, showSnackBar } from './snackbar';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showSnackBar', () => {
  it('does nothing, and does not fail, without a mounted messenger', () => {
    expect(() => showSnackBar('No Internet Connection')).not.toThrow();
  });

  it('shows the text fixed at the bottom for the default time', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Saved'));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Saved');
    expect(bar).toHaveAttribute('data-behavior', 'fixed');

    act(() => {
      vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('replaces the bar on screen, and the new one gets its full time', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('First'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    act(() => showSnackBar('Second', { behavior: 'floating', margin: { bottom: 80 } }));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Second');
    expect(bar).toHaveAttribute('data-behavior', 'floating');
    expect(bar).toHaveStyle({ marginBottom: '80px', marginLeft: '15px' });

    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    act(() => {
      vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('shows an empty bar for an empty text, and hides on request', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar(''));
    expect(screen.getByRole('status')).toHaveTextContent('');
    act(() => hideCurrentSnackBar());
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('stops showing once the messenger is unmounted', () => {
    const view = render(<SnackBarHost />);
    view.unmount();
    expect(() => showSnackBar('after')).not.toThrow();
    render(<SnackBarHost />);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
