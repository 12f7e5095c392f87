/*
 * Checks the WhatsApp, e-mail and dialer links of `AppSupport`, both as URLs from the pure builder
 * functions and as launches recorded by a fake launcher. Switches on the fake make a link
 * unlaunchable, make the launch fail or make it throw, and the tests compare the boolean each
 * method answers. The last group feeds awkward and random text to the builders and checks that it
 * stays inside its own part of the URL.
 */
import fc from 'fast-check';
import { FakeUrlLauncher, installUrlLauncher } from '@/platform/url_launcher';
import { AppDI } from '../di/app_di';
import { AppRemoteConfig } from '../remote_config/app_remote_config';
import { AppSupport, appSupportSettings, dialerUrl, supportEmailUrl, whatsAppUrl } from './app_support';

let launcher: FakeUrlLauncher;

// A fresh container and launcher for each test, so that neither a registered remote configuration
// nor recorded launches carry over.
beforeEach(() => {
  AppDI.reset();
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});

function launched(): string[] {
  return launcher.launched.map((entry) => entry.url);
}

describe('openWhatsApp', () => {
  it('opens the send endpoint outside the browser with the device id, "91" before a 10-digit number', async () => {
    expect(await AppSupport.openWhatsApp('dev-1', { number: '9876543210' })).toBe(true);
    const [entry] = launcher.launched;
    expect(entry?.use).toBe('whatsapp');
    expect(entry?.mode).toBe('externalNonBrowserApplication');
    const url = new URL(entry?.url ?? '');
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('https://api.whatsapp.com/send');
    // Compares the complete set of parameters, so an additional one would fail the test as well as
    // a wrong value.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      phone: '919876543210',
      text: 'Device ID: dev-1',
      type: 'phone_number',
    });
  });

  // Only the 10-digit number gains the prefix, here passed as a number and not as text. The
  // 12-digit and 5-digit ones go through unchanged.
  it.each([
    ['919876543210', '919876543210'],
    [9876543210, '919876543210'],
    ['12345', '12345'],
  ])('sends the number %j as %j', (number, phone) => {
    expect(whatsAppUrl('d', number).searchParams.get('phone')).toBe(phone);
  });

  it('uses the built-in support number when none is given', () => {
    expect(whatsAppUrl('d').searchParams.get('phone')).toBe(`91${appSupportSettings.whatsAppNumber}`);
  });

  it('answers false when the link cannot be opened at all, and does not try the e-mail', async () => {
    // The fake separates two failures: `cannotLaunch` means the link is not launchable at all,
    // `launchFails` that the attempt was made and refused. Only the second leads to the e-mail.
    launcher.cannotLaunch = true;
    expect(await AppSupport.openWhatsApp('d', { openEmailOnFailure: true })).toBe(false);
    expect(launched()).toEqual([]);
  });

  it('falls back to the support e-mail only when asked to, after the app refused the chat', async () => {
    launcher.launchFails = true;
    expect(await AppSupport.openWhatsApp('d')).toBe(false);
    // The launcher still refuses everything, so a real e-mail attempt would answer false. The
    // stub's true shows that the fallback's answer is passed on.
    const openEmail = vi.spyOn(AppSupport, 'openEmail').mockResolvedValue(true);
    expect(await AppSupport.openWhatsApp('d', { openEmailOnFailure: true })).toBe(true);
    expect(openEmail).toHaveBeenCalledWith('d');
  });

  it('answers false on any error', async () => {
    launcher.throwError = new Error('platform gone');
    expect(await AppSupport.openWhatsApp('d')).toBe(false);
    expect(await AppSupport.openEmail('d')).toBe(false);
    expect(await AppSupport.openDialer()).toBe(false);
  });
});

describe('openEmail', () => {
  it('opens a mail to the support address with the device id as body, blanks as %20', async () => {
    expect(await AppSupport.openEmail('dev 1&cc=x@evil.example')).toBe(true);
    const url = new URL(launched()[0] ?? '');
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe(appSupportSettings.supportEmail);
    // Checks the raw text because parsed parameters would hide the encoding. A blank must be %20
    // and not a plus sign, and the encoded & and = keep "cc=" in the body instead of making it a
    // separate mail field.
    expect(url.search).toBe('?body=Device%20ID%3A%20dev%201%26cc%3Dx%40evil.example');
    expect(decodeURIComponent(url.search.slice('?body='.length))).toBe('Device ID: dev 1&cc=x@evil.example');
  });

  it('answers the launcher result', async () => {
    launcher.launchFails = true;
    expect(await AppSupport.openEmail('d')).toBe(false);
  });
});

describe('openDialer', () => {
  it('dials the given number', async () => {
    expect(await AppSupport.openDialer({ number: '+91 98765-43210' })).toBe(true);
    // The dialer does not wait for its launch, so one microtask turn passes before the recorded
    // launches are read.
    await Promise.resolve();
    expect(launched()).toEqual(['tel:+91%2098765-43210']);
  });

  it('asks remote configuration for the number when none is given, and uses the built-in one when it has none', async () => {
    expect(dialerUrl(appSupportSettings.supportNumber).href).toBe(`tel:${appSupportSettings.supportNumber}`);
    // The first configuration supplies no number and the second does. The two different URLs in
    // the result show that the number is looked up at the time of the call and not kept from an
    // earlier one.
    AppDI.register(AppRemoteConfig, { getSupportNumber: () => '' } as unknown as AppRemoteConfig);
    await AppSupport.openDialer();
    AppDI.replace(AppRemoteConfig, { getSupportNumber: () => '8000000001' } as unknown as AppRemoteConfig);
    await AppSupport.openDialer();
    await Promise.resolve();
    expect(launched()).toEqual([`tel:${appSupportSettings.supportNumber}`, 'tel:8000000001']);
  });

  it('answers true once the link is launchable, without waiting for the launch', async () => {
    // The launch itself fails here and the answer is still true, since it reports only whether the
    // link can be launched. The second switch changes exactly that.
    launcher.launchFails = true;
    expect(await AppSupport.openDialer({ number: '123' })).toBe(true);
    launcher.cannotLaunch = true;
    expect(await AppSupport.openDialer({ number: '123' })).toBe(false);
  });
});

describe('hostile input', () => {
  // Text containing characters that have a meaning in URLs, such as / ? # @ & and %, along with
  // control characters and whole URLs.
  const HOSTILE = [
    'javascript:alert(1)',
    '//evil.example/x',
    '@evil.example',
    '123?phone=0&text=pwned',
    '123#frag',
    '123/../../x',
    'https://evil.example',
    '\u0000\n\r<script>',
    '%2F%2Fevil',
  ];

  it('never fails on text that cannot be percent-encoded', async () => {
    // `encodeURIComponent` throws on a lone surrogate. The expected text shows it replaced by
    // U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(supportEmailUrl('id\uD800').search).toBe('?body=Device%20ID%3A%20id%EF%BF%BD');
    expect(await AppSupport.openDialer({ number: '12\uDC00' })).toBe(true);
  });

  it.each(HOSTILE)('never changes the scheme or host of any support link: %j', (input) => {
    const wa = whatsAppUrl(input, input);
    expect(wa.protocol).toBe('https:');
    expect(wa.host).toBe(appSupportSettings.whatsAppHost);
    expect(wa.pathname).toBe('/send');
    expect(wa.searchParams.get('text')).toBe(`Device ID: ${input}`);
    // Exact names in exact order: the "&text=pwned" in one of the inputs must not turn into a
    // second `text` parameter.
    expect([...wa.searchParams.keys()]).toEqual(['phone', 'text', 'type']);
    expect(wa.hash).toBe('');

    const mail = supportEmailUrl(input);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toBe(appSupportSettings.supportEmail);
    expect(mail.hash).toBe('');

    const tel = dialerUrl(input);
    expect(tel.protocol).toBe('tel:');
    // An empty query and fragment mean that a ? or # in the input was encoded into the path
    // instead of ending the number.
    expect(tel.search).toBe('');
    expect(tel.hash).toBe('');
    expect(tel.pathname).not.toContain('/');
  });

  it('keeps every device id and number inside its own parameter (property)', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (rawId, rawNumber) => {
        // Surrogates are removed since a lone one would come back as U+FFFD and break the round
        // trip. The pattern works on single code units, so valid pairs go too and characters above
        // U+FFFF are not covered here.
        const deviceId = rawId.replace(/[\uD800-\uDFFF]/g, '');
        const number = rawNumber.replace(/[\uD800-\uDFFF]/g, '');
        const wa = whatsAppUrl(deviceId, number);
        const mail = supportEmailUrl(deviceId);
        const tel = dialerUrl(number);
        // Decoding has to return the input exactly, so text that was cut off, altered or encoded
        // twice fails as surely as text that escapes its parameter.
        return (
          wa.host === appSupportSettings.whatsAppHost &&
          wa.searchParams.get('text') === `Device ID: ${deviceId}` &&
          mail.protocol === 'mailto:' &&
          decodeURIComponent(mail.search.slice('?body='.length)) === `Device ID: ${deviceId}` &&
          tel.protocol === 'tel:' &&
          tel.search === '' &&
          tel.hash === '' &&
          decodeURIComponent(tel.pathname) === number
        );
      }),
    );
  });
});
