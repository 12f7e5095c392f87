/*
 * Draws notifications as banners inside the page. The banners of a document share one fixed host
 * element, created on first use and found again by its id, and each banner carries its
 * notification's id so that a later one with the same id takes its place. A banner goes away on a
 * tap, on its close button, on replacement or when its timer runs out, and only the tap reaches
 * the caller's handler.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { registeredAppLocalizations } from '@/l10n';
import { type LocalNotification } from './local_notifications';

const HOST_ID = 'in-app-notifications';
/** A banner nobody touched goes away after this long. */
export const BANNER_VISIBLE_MS = 10_000;

/**
 * Looks the host up in the document on each call instead of keeping a reference, so a host that
 * was removed is simply created again.
 */
function hostElement(doc: Document): HTMLElement {
  const existing = doc.getElementById(HOST_ID);
  if (existing) return existing;
  const created = doc.createElement('div');
  created.id = HOST_ID;
  created.setAttribute('aria-live', 'polite');
  // The host spans the page's width, so it ignores pointer events to keep the app beneath it
  // clickable; each banner turns them back on for itself.
  Object.assign(created.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147482000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    pointerEvents: 'none',
  });
  doc.body.append(created);
  return created;
}

/**
 * The in-app stand-in for the notification area: a banner at the top of the page, built with DOM calls
 * (texts go in as text, never as markup). A tap on it is a tap on the notification.
 */
export function showInAppBanner(
  doc: Document,
  notification: LocalNotification,
  onTap: (payload: string) => void,
  visibleMs: number = BANNER_VISIBLE_MS,
): void {
  const host = hostElement(doc);
  const key = String(notification.id);
  // The replaced banner's timer keeps running, but it holds only its own element, so when it fires
  // it removes nothing from the page and leaves the new banner alone.
  host.querySelector(`[data-notification-id="${CSS.escape(key)}"]`)?.remove();

  const banner = doc.createElement('div');
  banner.dataset.notificationId = key;
  banner.dataset.testid = 'in_app_notification';
  banner.setAttribute('role', 'status');
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'flex-start',
    gap: '8px',
    background: KitColors.white.css,
    color: KitColors.plainPageText.css,
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
    padding: '12px 12px 12px 16px',
    fontFamily: 'inherit',
  });

  const open = doc.createElement('button');
  open.type = 'button';
  // The label overrides the button's text for assistive technology, so an empty title falls back
  // to the body and then to a fixed word.
  open.setAttribute('aria-label', notification.title || notification.body || 'Notification');
  Object.assign(open.style, {
    flex: '1 1 auto',
    textAlign: 'left',
    background: 'transparent',
    border: '0',
    padding: '0',
    cursor: 'pointer',
    color: 'inherit',
    font: 'inherit',
  });
  const title = doc.createElement('div');
  title.textContent = notification.title;
  Object.assign(title.style, { fontWeight: '600', fontSize: '14px', marginBottom: '2px' });
  const body = doc.createElement('div');
  body.textContent = notification.body;
  Object.assign(body.style, { fontSize: '13px', color: KitColors.plainPageHint.css });
  open.append(title, body);

  const close = doc.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', registeredAppLocalizations().dismissNotificationLabel);
  close.textContent = '×';
  Object.assign(close.style, {
    background: 'transparent',
    border: '0',
    fontSize: '20px',
    lineHeight: '20px',
    cursor: 'pointer',
    color: KitColors.plainPageFaint.css,
  });

  const timer = setTimeout(() => banner.remove(), visibleMs);
  const dismiss = (): void => {
    clearTimeout(timer);
    banner.remove();
  };
  open.addEventListener('click', () => {
    // The banner goes first, so it is already off the page when the handler runs, even if that
    // handler throws.
    dismiss();
    onTap(notification.payload);
  });
  close.addEventListener('click', dismiss);

  banner.append(open, close);
  host.append(banner);
}
