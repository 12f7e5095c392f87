/*
 * Takes the chat socket page through a refused token, a connection, one message echoed back in a
 * frame, and a close from the sandbox's side, reading the page's status after each change.
 */
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the chat socket opens the peer with the token as its subprotocol and gets its message back', async ({
  page,
}) => {
  await page.goto('/test_pages/live_chat_socket.html');
  await page.getByRole('button', { name: 'Connect with an unknown token' }).click();
  await expect(page.getByRole('status')).toHaveText('connect failed');

  // Without `exact` the name would also match "Connect with an unknown token", and the click would
  // fail on two buttons.
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('connected');
  await page.getByRole('button', { name: 'Send hello' }).click();
  const frame = page.getByRole('list', { name: 'Frames' }).getByRole('listitem').first();
  await expect(frame).toContainText('"Content":"hello"');
  await expect(frame).toContainText('"Sender":{"UserId":"1001"');

  await page.request.post('/__sandbox/live-chat/close', {
    data: { room: 'arn:sandbox:ivschat:room/optics' },
  });
  await expect(page.getByRole('status')).toHaveText('ended');
});
