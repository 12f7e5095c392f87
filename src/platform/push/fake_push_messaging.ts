import { BrowserPushMessaging } from './browser_push_messaging';

/** For tests: the browser layer with a token of the test's choosing and a record of what was asked. */
export class FakePushMessaging extends BrowserPushMessaging {
  tokenRequests = 0;
  failToken: Error | undefined;

  constructor(token: string | null = 'fake-push-token') {
    super({ token });
  }

  override async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.failToken) throw this.failToken;
    return super.getToken();
  }
}
