/*
 * Tests the store's banner sections through their public views: how many cards and indicators
 * appear, when the auto-advance timer exists, and what a tap reports. Timers are faked for each
 * test, so pending ones can be counted and time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import {
  StoreBannerCardEntity,
  StoreBannerEntity,
  StoreOfferBannerCardEntity,
  StoreOfferBannerEntity,
  StoreRecommendedEntity,
} from '@/store/modules/store/domain/entities/store_entities';
import { StoreBannerView } from './store_banner_view';
import { StoreOfferBannerView } from './store_offer_banner_view';
import { StoreRecommendedView } from './store_recommended_view';

beforeEach(() => {
  // Must come before a render: the carousel's default scheduler looks up the global setInterval
  // when it is called, so the fake one is used and counted.
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
});

afterEach(() => vi.useRealTimers());

/**
 * Builds n offers whose first argument counts from 1 while title and picture count from 0:
 * offers(2) holds 1 with "Offer 0" and 2 with "Offer 1".
 */
const offers = (n: number) =>
  new StoreOfferBannerEntity(
    Array.from(
      { length: n },
      (_, i) => new StoreOfferBannerCardEntity(i + 1, `Offer ${i}`, `https://cdn.test/${i}.png`),
    ),
  );

describe('banner carousels', () => {
  it('shows one card without indicator, none without pages, and starts no timer for them', () => {
    render(<StoreOfferBannerView entity={offers(1)} onTap={vi.fn()} />);
    expect(screen.getAllByTestId('store_offer_banner')).toHaveLength(1);
    expect(screen.queryByTestId('store_offer_banner_indicator')).toBeNull();
    render(<StoreBannerView entity={new StoreBannerEntity([])} onTap={vi.fn()} />);
    expect(screen.queryAllByTestId('store_banner')).toHaveLength(0);
    // Both views are still mounted here, so zero covers the single card and the empty list alike:
    // start returns early for a count of 1 or less.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs its 4-second timer while shown and cancels it when removed', () => {
    const { unmount } = render(<StoreOfferBannerView entity={offers(3)} onTap={vi.fn()} />);
    expect(screen.getByTestId('store_offer_banner_indicator')).toHaveAttribute('data-current-page', '0');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // Unmounting runs the effect's cleanup, which stops the timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands the tapped card to the tab, with the mid banner titled "Our Best Sellers"', async () => {
    const onTap = vi.fn();
    const cards = [
      new StoreBannerCardEntity(21, 'https://cdn.test/a.png'),
      new StoreBannerCardEntity(0, 'https://cdn.test/b.png'),
    ];
    render(<StoreBannerView entity={new StoreBannerEntity(cards)} onTap={onTap} />);
    expect(screen.getByText('Our Best Sellers')).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('store_banner')[1]!);
    // Lets 60 ms of fake time pass before the callback is checked; act applies the state updates
    // this causes.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60);
    });
    // The second card was tapped, so the callback must get that very entity, not the first one or
    // an index.
    expect(onTap).toHaveBeenCalledWith(cards[1]);
  });

  it('calls the goal switch from "Switch now"', async () => {
    const onSwitch = vi.fn();
    render(
      <StoreRecommendedView
        entity={new StoreRecommendedEntity('Preparing for banking?')}
        onSwitch={onSwitch}
      />,
    );
    expect(screen.getByText('Preparing for banking?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('switch_now_click'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60);
    });
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });
});
