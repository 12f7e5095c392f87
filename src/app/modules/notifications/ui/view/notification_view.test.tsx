/*
 * Mounts the notifications screen with a real NotificationBlock and plain paragraphs as pages,
 * then checks the unread badge and the tab selection through accessible roles. Totals are pushed
 * straight into the bloc, so no list has to load.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { mountScreens } from '@/core/testing/render_screen';
import { NotificationBlock } from '../bloc/notification_block';
import { NotificationView } from './notification_view';

describe('the notifications screen', () => {
  // Fake timers and a reset AppDI keep clocks and registrations from leaking between tests.
  beforeEach(() => {
    vi.useFakeTimers();
    AppDI.reset();
  });
  afterEach(() => vi.useRealTimers());

  // Returns the bloc so a test can report totals the way a tab would.
  async function open() {
    const bloc = new NotificationBlock();
    const harness = mountScreens(
      {
        '/notification_view': () => (
          <NotificationView bloc={bloc} pages={[<p key="a">class rows</p>, <p key="b">promotions</p>]} />
        ),
      },
      '/home',
    );
    await harness.push('/notification_view');
    return bloc;
  }

  it('shows the title, the two tabs on the first, and the last total either tab reported', async () => {
    const bloc = await open();
    expect(screen.getByRole('heading', { name: 'Notifications', level: 1 })).toBeInTheDocument();
    // No total has been reported yet, so the badge is absent altogether rather than showing 0.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Class Notifications' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Promotional' })).toHaveAttribute('aria-selected', 'false');
    act(() => bloc.updateUnreadCount(4));
    expect(screen.getByRole('status')).toHaveTextContent('4');
    // A report replaces the last total: 4 and then 2 shows 2, not 6.
    act(() => bloc.updateUnreadCount(2));
    expect(screen.getByRole('status')).toHaveTextContent('2');
    act(() => bloc.updateUnreadCount(0));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a tab tap or an arrow key selects the other page', async () => {
    await open();
    const promotional = screen.getByRole('tab', { name: 'Promotional' });
    act(() => promotional.click());
    expect(promotional).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'Promotional' })).toHaveTextContent('promotions');
    act(() => {
      // The key handler sits on the tab list, not on the tab, so the event must bubble to reach
      // it.
      promotional.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    });
    expect(screen.getByRole('tab', { name: 'Class Notifications' })).toHaveAttribute('aria-selected', 'true');
  });
});
