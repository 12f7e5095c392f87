/*
 * Checks how camera, microphone and other permissions are answered in a browser, where a status
 * comes from the permissions query and a request from trying to open a media stream. Each test
 * builds a fake navigator with a chosen query answer and stream outcome, hands it to a new
 * `BrowserPermissions` and compares the resulting status.
 */
import { BrowserPermissions } from './browser_permissions';

type QueryState = 'granted' | 'denied' | 'prompt';

/**
 * An `Error` as `query` makes the query itself reject; without `stream`, opening one is refused
 * with NotAllowedError.
 */
function fakeNavigator(options: {
  query?: QueryState | Error; /** 'ok', or the name of the error the stream request fails with. */
  stream?: string;
  noMedia?: boolean;
}): {
  nav: Navigator;
  /**
   * A function rather than a number, so a test reads the count after the request has run.
   */
  stopped: () => number;
} {
  let stops = 0;
  let state = options.query;
  const nav = {
    permissions: {
      query: async () => {
        if (state instanceof Error) throw state;
        return { state: state ?? 'prompt' };
      },
    },
    mediaDevices: options.noMedia
      ? undefined
      : {
          getUserMedia: async () => {
            if (options.stream !== 'ok') {
              if (options.stream === 'NotAllowedError' && state === 'prompt') state = 'prompt';
              throw new DOMException('refused', options.stream ?? 'NotAllowedError');
            }
            // Later queries then see the grant, as they would in a browser.
            state = 'granted';
            return { getTracks: () => [{ stop: () => (stops += 1) }] };
          },
        },
  } as unknown as Navigator;
  return { nav, stopped: () => stops };
}

describe('BrowserPermissions', () => {
  // The empty fake answers "prompt" and refuses streams, so "granted" cannot have come from it.
  it.each(['photos', 'storage', 'calendar'] as const)(
    '%s needs no permission in a page',
    async (permission) => {
      const permissions = new BrowserPermissions(fakeNavigator({}).nav);
      expect(await permissions.status(permission)).toBe('granted');
      expect(await permissions.request(permission)).toBe('granted');
    },
  );

  // "prompt" becomes "denied" because the user can still be asked; only a browser's own "denied"
  // is permanent.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('maps a camera query of %s to %s', async (query, status) => {
    expect(await new BrowserPermissions(fakeNavigator({ query }).nav).status('camera')).toBe(status);
  });

  it('still lets the camera be asked when the browser cannot be queried', async () => {
    const permissions = new BrowserPermissions(
      fakeNavigator({ query: new TypeError('unsupported name') }).nav,
    );
    expect(await permissions.status('camera')).toBe('denied');
  });

  it('grants the camera after the user allowed the stream, and releases it at once', async () => {
    const fake = fakeNavigator({ query: 'prompt', stream: 'ok' });
    expect(await new BrowserPermissions(fake.nav).request('camera')).toBe('granted');
    // The fake stream has a single track, so one stop means the device was let go.
    expect(fake.stopped()).toBe(1);
  });

  // The same NotAllowedError gives two answers: the query decides whether asking again could help.
  // A missing device is "restricted" instead.
  it.each([
    ['NotAllowedError', 'prompt', 'denied'],
    ['NotAllowedError', 'denied', 'permanentlyDenied'],
    ['NotFoundError', 'prompt', 'restricted'],
  ] as const)('a refused stream (%s, then query %s) answers %s', async (stream, query, status) => {
    expect(await new BrowserPermissions(fakeNavigator({ query, stream }).nav).request('microphone')).toBe(
      status,
    );
  });

  // AbortError stands for neither a refusal nor a missing device, so no status is made up for it.
  it('rejects on an unexpected platform failure, so the caller can report it', async () => {
    await expect(
      new BrowserPermissions(fakeNavigator({ stream: 'AbortError' }).nav).request('camera'),
    ).rejects.toThrow();
  });

  // The query would still answer "prompt" here, so "restricted" comes from the absent
  // `mediaDevices`.
  it('calls the camera restricted where the page cannot capture at all', async () => {
    const permissions = new BrowserPermissions(fakeNavigator({ noMedia: true }).nav);
    expect(await permissions.status('camera')).toBe('restricted');
    expect(await permissions.request('camera')).toBe('restricted');
    expect(await permissions.openAppSettings()).toBe(false);
  });
});
