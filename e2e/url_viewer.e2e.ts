import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// The in-app web page viewer on "/url_viewer_event", opened as the link router (no title) and the
// support sheet ("Help & Support") open it, with pages of the sandbox's product web site.

const ARTICLE = '/svc/website-production/articles/preamble-explained';
const CHAT = '/svc/website-production/support-chat';

/** Opens the viewer over the settings page, as a link or the support sheet does over the page below. */
async function openViewer(page: Page, path: string, title: string): Promise<void> {
  const url = new URL(path, page.url()).href;
  await page.evaluate(
    (argsJson) => {
      const launcher = Reflect.get(window, '__routeLauncher') as unknown as {
        push(name: string, argsJson: string): Promise<unknown>;
      };
      void launcher.push('/url_viewer_event', argsJson);
    },
    JSON.stringify([url, title]),
  );
}

async function pageRequests(page: Page, path: string): Promise<number> {
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent(path.replace('/svc/website-production', ''))}&service=website`,
  );
  return ((await res.json()) as unknown[]).length;
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
  });
  await page.goto('/test_pages/route_launcher.html?route=/settings');
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
});

test('an article opens under the app’s name, asked for twice, and its links stay in the view', async ({
  page,
}) => {
  await openViewer(page, ARTICLE, '');
  await expect(page.getByRole('heading', { name: 'Korvane', level: 1 })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Korvane"]');
  await expect(frame.getByRole('heading', { name: 'The Preamble, explained' })).toBeVisible();
  // The loader went when the view was made.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect.poll(() => pageRequests(page, ARTICLE)).toBe(2);
  await expect(page.locator('iframe[title="Korvane"]')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms',
  );

  await frame.getByRole('link', { name: 'Read next: Fundamental Rights' }).click();
  await expect(frame.getByRole('heading', { name: 'Fundamental Rights' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Korvane', level: 1 })).toBeVisible();
  // Back leaves the viewer at once; the page's own history is not walked.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Korvane', level: 1 })).toHaveCount(0);
});

test('the support chat opens under "Help & Support"', async ({ page }) => {
  await openViewer(page, CHAT, 'Help & Support');
  await expect(page.getByRole('heading', { name: 'Help & Support', level: 1 })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Help & Support"]');
  await expect(frame.getByRole('heading', { name: 'Chat with our support team' })).toBeVisible();
  await frame.getByRole('textbox', { name: 'Your message' }).fill('Where are my notes?');
});

test('an address that is not a secure web page is not loaded', async ({ page }) => {
  await page.goto(
    `/test_pages/route_launcher.html?route=/url_viewer_event&args=${encodeURIComponent(JSON.stringify(['javascript:alert(1)', 'Page']))}`,
  );
  await expect(page.getByText("This page can't be shown right now.")).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
