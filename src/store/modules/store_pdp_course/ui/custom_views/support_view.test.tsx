/*
 * Checks the support card through what a user can see and press: headings, button names, the
 * divider and the order of taps. The props builder supplies a full set of values, and each case
 * overrides just the fields it is about, so a failure points at those fields. The who-is-addressed
 * rule is tested alone first, then through the rendered card on a phone and a tablet. Timers are
 * faked for each test, and time moves only where a test advances it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { SupportView, supportVariant, type SupportViewProps } from './support_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers set under it are
  // cleared under it too.
  cleanup();
  vi.useRealTimers();
});

/**
 * The defaults describe a visitor who has not bought, with both numbers present. The overrides are
 * spread last and replace whole fields, so a case that passes callback must give both numbers.
 */
const props = (fields: Partial<SupportViewProps> = {}): SupportViewProps => ({
  isSectionVisible: true,
  isPurchased: false,
  callback: { callingNo: '9876543210', whatsappNo: '9123456780' },
  onCallTap: () => {},
  onWhatsAppTap: () => {},
  onRequestCallTap: () => {},
  isCallbackRequested: false,
  isBookCourse: false,
  ...fields,
});

describe('supportVariant', () => {
  // All four combinations are listed, and only a bought course that is not a book course turns the
  // card to the learner.
  it.each([
    [false, false, 'sales'],
    [false, true, 'sales'],
    [true, true, 'sales'],
    [true, false, 'learner'],
  ])('bought %s, book course %s: %s', (isPurchased, isBookCourse, variant) => {
    expect(supportVariant({ isPurchased, isBookCourse })).toBe(variant);
  });
});

describe('SupportView', () => {
  it.each([
    ['a phone', PHONE],
    ['a tablet', TABLET],
  ])('on %s speaks to sales with the request link, and to a learner without it', (_name, size) => {
    // The size is set before rendering because the card picks its layout while it renders.
    setViewport(size.width, size.height);
    const view = render(<SupportView {...props()} />);
    expect(screen.getByRole('heading', { name: 'Trouble in Purchase?' })).toBeTruthy();
    expect(screen.getByText('Our Counsellor can help you with all your query')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Request a call from us' })).toBeTruthy();
    view.rerender(<SupportView {...props({ isPurchased: true })} />);
    expect(screen.getByRole('heading', { name: 'Have questions?' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Request a call from us' })).toBeNull();
    // A bought book course brings the sales card back, and the request link with it.
    view.rerender(<SupportView {...props({ isPurchased: true, isBookCourse: true })} />);
    expect(screen.getByRole('button', { name: 'Request a call from us' })).toBeTruthy();
  });

  it.each([
    ['both numbers', '9876543210', '9123456780', ['9876543210', 'Whatsapp Us'], true],
    ['only a calling number', '9876543210', '', ['9876543210'], false],
    ['only a WhatsApp number', '', '9123456780', ['Whatsapp Us'], false],
    ['no number', '', '', [], false],
  ])('with %s shows those buttons (divider: %s)', (_name, callingNo, whatsappNo, buttons, divider) => {
    setViewport(PHONE.width, PHONE.height);
    render(<SupportView {...props({ callback: { callingNo, whatsappNo } })} />);
    // The default props give the sales card, so the request link is there even with no number at
    // all and getAllByRole finds at least one button. The link is filtered out below, and the
    // order of the rest is compared too.
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    expect(names.filter((n) => n !== 'Request a call from us')).toEqual(buttons);
    expect(screen.queryByTestId('pdp_support_divider') !== null).toBe(divider);
    expect(screen.queryByTestId('pdp_support_contacts') !== null).toBe(buttons.length > 0);
  });

  it('hands each tap to its callback, and shows the requested text in place of the link', () => {
    setViewport(PHONE.width, PHONE.height);
    const taps: string[] = [];
    const view = render(
      <SupportView
        {...props({
          onCallTap: () => taps.push('call'),
          onWhatsAppTap: () => taps.push('chat'),
          onRequestCallTap: () => taps.push('request'),
        })}
      />,
    );
    // The call button carries the number itself as its name. The clock moves 100 ms after each
    // click, before the next one.
    for (const name of ['9876543210', 'Whatsapp Us', 'Request a call from us']) {
      fireEvent.click(screen.getByRole('button', { name }));
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
    expect(taps).toEqual(['call', 'chat', 'request']);
    view.rerender(<SupportView {...props({ isCallbackRequested: true })} />);
    expect(screen.getByText('Callback already requested')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Request a call from us' })).toBeNull();
  });

  it('draws nothing when hidden', () => {
    const view = render(<SupportView {...props({ isSectionVisible: false })} />);
    // Hidden means no element at all, not an empty box that would still take up room.
    expect(view.container.innerHTML).toBe('');
  });
});
