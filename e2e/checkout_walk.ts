import { expect, type Page } from './fixtures';
import { tap } from './seeded_tour_kit';

// The one road to the checkout the walks share: a store card's product page and its BUY NOW.

export const checkoutHeading = (page: Page) => page.getByRole('heading', { name: 'Checkout', level: 1 });

/** A store card's product page, and its BUY NOW, as the learner reaches them. */
export async function openCheckout(
  page: Page,
  title: string,
  options: { listed?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  if (options.listed) await tap(page, page.getByRole('button', { name: 'See all' }).first());
  const card = page.getByTestId('course_click').filter({ hasText: title });
  const target = options.listed ? card.last() : card.first();
  await target.scrollIntoViewIfNeeded();
  await tap(page, target);
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await tap(
    page,
    page.getByTestId('bottom_buy_now_strip').last().getByRole('button', { name: 'BUY NOW', exact: true }),
  );
}
