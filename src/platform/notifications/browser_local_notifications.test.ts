/*
 * Exercises the two ways BrowserLocalNotifications can show a message. Without an api it has to
 * draw in-app banners into the test document, where they are found by role and test id; with a
 * granted api it has to create a system notification and no banner. The api goes in through the
 * constructor, so no test depends on the environment's own Notification.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserLocalNotifications, type WebNotificationApi } from './browser_local_notifications';
import { type LocalNotification } from './local_notifications';

const note = (id: number, title: string, payload = 'https://korvane.example/home'): LocalNotification => ({
  id,
  title,
  body: `${title} body`,
  payload,
  channelId: 'Korvane',
  channelName: 'Korvane',
});

// The banners' host element is appended straight to the body, outside anything React renders, so
// it has to be removed by hand or its banners would show up in the next test.
afterEach(() => document.getElementById('in-app-notifications')?.remove());

describe('without the notification permission', () => {
  it('shows an in-app banner whose tap reaches the tap handler once', async () => {
    const taps: (string | null)[] = [];
    // The key is present although its value is undefined: the constructor tests `'api' in
    // options`, and leaving the key out would make it look for the real Notification.
    const layer = new BrowserLocalNotifications({ api: undefined });
    await layer.initialize((payload) => taps.push(payload));
    await layer.show(note(7, 'New class'));
    await userEvent.click(screen.getByRole('button', { name: 'New class' }));
    expect(taps).toEqual(['https://korvane.example/home']);
    expect(screen.queryByTestId('in_app_notification')).toBeNull();
  });

  it('replaces a banner of the same id and keeps others', async () => {
    const layer = new BrowserLocalNotifications({ api: undefined });
    await layer.show(note(1, 'First'));
    await layer.show(note(2, 'Second'));
    // Reusing id 1 removes the first banner and appends the new one at the end, which is why the
    // expected order is Second, Third.
    await layer.show(note(1, 'Third'));
    expect(screen.getAllByTestId('in_app_notification').map((b) => b.textContent)).toEqual([
      expect.stringContaining('Second'),
      expect.stringContaining('Third'),
    ]);
  });

  it('puts texts in as text', async () => {
    const layer = new BrowserLocalNotifications({ api: undefined });
    await layer.show(note(3, '<img src=x onerror=alert(1)>'));
    expect(document.querySelector('#in-app-notifications img')).toBeNull();
  });

  it('lets a banner be dismissed without routing', async () => {
    const taps: (string | null)[] = [];
    const layer = new BrowserLocalNotifications({ api: undefined });
    await layer.initialize((payload) => taps.push(payload));
    await layer.show(note(4, 'Later'));
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss notification' }));
    // Only the banner's main button calls the tap handler; the dismiss button just removes the
    // banner.
    expect(taps).toEqual([]);
    expect(screen.queryByTestId('in_app_notification')).toBeNull();
  });
});

describe('with the notification permission', () => {
  it('uses the system notification, whose click is a tap', async () => {
    // The click handler calls window.focus(), which jsdom does not implement, so it is stubbed.
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const created: {
      title: string;
      options: NotificationOptions;
      shown: { onclick: ((e: Event) => void) | null; close(): void };
    }[] = [];
    const api: WebNotificationApi = {
      permission: 'granted',
      requestPermission: () => Promise.resolve('granted'),
      create: (title, options) => {
        // The layer assigns `onclick` on the object `create` returns, so the test keeps that same
        // object to fire the click later.
        const shown = { onclick: null as ((e: Event) => void) | null, close: vi.fn() };
        created.push({ title, options, shown });
        return shown;
      },
    };
    const taps: (string | null)[] = [];
    const layer = new BrowserLocalNotifications({ api });
    await layer.initialize((payload) => taps.push(payload));
    await layer.show(note(5, 'Live now'));
    expect(created[0]).toMatchObject({
      title: 'Live now',
      options: { body: 'Live now body', tag: 'Korvane:5' },
    });
    created[0]!.shown.onclick?.(new Event('click'));
    expect(taps).toEqual(['https://korvane.example/home']);
    expect(screen.queryByTestId('in_app_notification')).toBeNull();
  });

  it('answers whether notifications are allowed', async () => {
    const ask = vi.fn(() => Promise.resolve<NotificationPermission>('denied'));
    const layer = new BrowserLocalNotifications({
      api: { permission: 'default', requestPermission: ask, create: vi.fn() },
    });
    // The user is asked only while the permission is 'default'; the answer 'denied' then becomes
    // false.
    expect(await layer.requestPermission()).toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
