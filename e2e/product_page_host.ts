import { expect, type Page } from './fixtures';

// The product page as a store card in the host opens it, on the test page that records the host's actions.

export interface HostCall {
  name: string;
  args: unknown[];
}

/** The 21 values of "/store_pdp_course_view" as a store card gives them, with the host's actions recorded. */
export function hostedPdpValues(courseId: number): unknown[] {
  return [
    courseId,
    'store_view',
    false,
    false,
    false,
    { $callback: 'goToCourseDetailTabView' },
    { $callback: 'goToPurchasedContentFolders' },
    { $callback: 'switchDashboardTab' },
    { $callback: 'openPdfFullView' },
    null,
    null,
    { $callback: 'onPdpVisibilityChange' },
    1,
    null,
    null,
    '',
    1,
    null,
    { $callback: 'onPlayVideo' },
    6999,
    4999,
  ];
}

/** The course's product page opened by the host with its actions, once drawn. */
export async function openHostedProductPage(page: Page, courseId: number): Promise<void> {
  await page.clock.install();
  await page.goto('/test_pages/product_page.html');
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  await page.evaluate((values) => {
    const opener = Reflect.get(window, '__productPage') as { open(route: string, args: unknown): void };
    opener.open('/store_pdp_course_view', values);
  }, hostedPdpValues(courseId));
  await expect(page.getByTestId('purchase_course_loaded')).toBeVisible();
}

/** The calls of one host action the page made so far. */
export function hostCallsNamed(page: Page, name: string): Promise<HostCall[]> {
  return page.evaluate((wanted) => {
    const recorder = Reflect.get(window, '__productPage') as unknown as { calls?: HostCall[] } | undefined;
    return (recorder?.calls ?? []).filter((call) => call.name === wanted);
  }, name);
}
