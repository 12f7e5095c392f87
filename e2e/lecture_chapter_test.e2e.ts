import { expect, recordedRequests, test } from './fixtures';
import { lectureLabTopicsArgs as topicsArgs } from './lecture_lab';

// A lecture's test attachment opens the test by the status the test service reports, and a status the
// service leaves out reads as a test to start, never as the lookup's own message.

const TESTS_PATH = '/app-test-series-ws/api/v1/test-series/tests';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('the "Chapter test" of a lecture whose test has no status yet opens its instructions', async ({
  page,
}) => {
  await page.clock.install();
  const args = encodeURIComponent(JSON.stringify(topicsArgs()));
  await page.goto(`/test_pages/route_launcher.html?route=/purchased_content&args=${args}`);
  await page.getByTestId('video_content_card_clicked').filter({ hasText: 'Every Attachment' }).click();
  await expect(page.getByTestId('lecture_title')).toHaveText('Every Attachment');

  await page.getByTestId('lecture_attachments').getByText('Chapter test', { exact: true }).click();
  await page.clock.runFor(300);
  await expect(page.getByRole('heading', { name: 'Instructions' })).toBeVisible();
  await expect(page.getByTestId('quiz_introduction_html_description')).toContainText(
    'A chapter test of 2 questions on Federalism.',
  );
  await expect(page.getByText('Test status fetched')).toHaveCount(0);
  const [asked] = await recordedRequests(page, TESTS_PATH);
  expect(asked?.body).toMatchObject({ courseId: 9101, testIds: [4101] });
});
