/*
 * Pins down how a code is cut out of a message and how the browser and host SMS layers settle
 * their promises. The browser cases pass in a small scope object that plays the window, while the
 * host cases collect outgoing method names in an array and feed answers back through `deliver`. A
 * host request has to be opened before its answer is delivered, and only then awaited.
 */
import { BrowserSmsAutofill } from './browser_sms_autofill';
import { HostSmsAutofill } from './host_sms_autofill';
import { extractCode } from './sms_autofill';

describe('extractCode', () => {
  // The pattern is greedy but capped at seven digits. In '123 then 4567890123' the run 123 is too
  // short, so matching moves on and takes 4567890, dropping the last three digits. '12 34 56'
  // gives null because spaces break the runs, and the empty text is answered before the pattern
  // runs.
  it.each([
    ['Your OTP is 482913. Do not share it.', '482913'],
    ['123 then 4567890123', '4567890'],
    ['code: 1234', '1234'],
    ['no digits', null],
    ['12 34 56', null],
    ['', null],
  ])('%j gives %j', (text, code) => expect(extractCode(text)).toBe(code));
});

describe('BrowserSmsAutofill', () => {
  it('has no phone-number hint', async () => {
    expect(await new BrowserSmsAutofill().requestPhoneNumberHint()).toEqual({ kind: 'unavailable' });
  });

  it('waits for nothing without WebOTP', async () => {
    expect(await new BrowserSmsAutofill().listenForCode(new AbortController().signal)).toBeNull();
  });

  it('reads the code through WebOTP where it exists', async () => {
    const get = vi.fn().mockResolvedValue({ code: '654321' });
    const scope = { OTPCredential: class {}, navigator: { credentials: { get } } } as unknown as Window;
    const signal = new AbortController().signal;
    expect(await new BrowserSmsAutofill(scope).listenForCode(signal)).toBe('654321');
    // The caller's own signal has to reach `credentials.get`, so that aborting it also ends the
    // browser's request.
    expect(get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal });
  });

  it('gives none when WebOTP is refused or aborted', async () => {
    // An abort rejects `get`, yet callers must see a plain null and no rejection.
    const get = vi.fn().mockRejectedValue(new DOMException('aborted', 'AbortError'));
    const scope = { OTPCredential: class {}, navigator: { credentials: { get } } } as unknown as Window;
    expect(await new BrowserSmsAutofill(scope).listenForCode(new AbortController().signal)).toBeNull();
  });
});

describe('HostSmsAutofill', () => {
  it('asks the host for the number and reads its answer', async () => {
    const sent: string[] = [];
    const autofill = new HostSmsAutofill({ send: (method) => sent.push(method), supported: true });
    const hint = autofill.requestPhoneNumberHint();
    expect(autofill.deliver('phoneNumberHintResult', { number: '+919876543210' })).toBe(true);
    expect(await hint).toEqual({ kind: 'number', value: '+919876543210' });
    // This request is opened only after the first was answered; an answer without a number counts
    // as a dismissal.
    const dismissed = autofill.requestPhoneNumberHint();
    autofill.deliver('phoneNumberHintResult', {});
    expect(await dismissed).toEqual({ kind: 'dismissed' });
    // Each request sends one message, and delivering an answer sends nothing back.
    expect(sent).toEqual(['requestPhoneNumberHint', 'requestPhoneNumberHint']);
    expect(autofill.deliver('somethingElse', {})).toBe(false);
  });

  it('hands over the code of a retrieved SMS and stops when aborted', async () => {
    const sent: string[] = [];
    const autofill = new HostSmsAutofill({ send: (method) => sent.push(method), supported: true });
    const first = autofill.listenForCode(new AbortController().signal);
    autofill.deliver('smsRetrieverMessage', { message: '<#> 112233 is your code' });
    expect(await first).toBe('112233');
    const controller = new AbortController();
    const second = autofill.listenForCode(controller.signal);
    controller.abort();
    expect(await second).toBeNull();
    // The first wait ended with a message, so it sends no stop; only the aborted second wait does.
    expect(sent).toEqual(['startSmsRetriever', 'startSmsRetriever', 'stopSmsRetriever']);
  });

  it('is unavailable when the host cannot serve it', async () => {
    // The `send` here never leads to an answer, so these awaits finish only if an unsupported host
    // is answered locally.
    const autofill = new HostSmsAutofill({ send: () => {}, supported: false });
    expect(await autofill.requestPhoneNumberHint()).toEqual({ kind: 'unavailable' });
    expect(await autofill.listenForCode(new AbortController().signal)).toBeNull();
  });
});
