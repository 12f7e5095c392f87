/*
 * Turns a one-way message bridge into promises. A request stores its resolver and sends a message,
 * and the host's later answer comes in through `deliver`, which settles the stored resolver.
 * Messages carry no request id, so at most one hint and one code listener can be pending, and a
 * newer request settles the older one.
 */
import { extractCode, type PhoneHintResult, type SmsAutofill } from './sms_autofill';

export type HostSend = (method: string, argument: Record<string, string> | null) => void;

export const SmsHostMethods = {
  requestHint: 'requestPhoneNumberHint',
  startRetriever: 'startSmsRetriever',
  stopRetriever: 'stopSmsRetriever',
  /** Inbound: {"number": text} or {} when the user dismissed the picker. */
  hintResult: 'phoneNumberHintResult',
  /** Inbound: {"message": the SMS text}. */
  smsReceived: 'smsRetrieverMessage',
} as const;

export interface HostSmsAutofillFields {
  readonly send: HostSend;
  readonly supported: boolean;
}

/** Embedded: the host asks the system for the number and runs the SMS retriever; answers come inbound. */
export class HostSmsAutofill implements SmsAutofill {
  private pendingHint: ((result: PhoneHintResult) => void) | undefined;
  private pendingCode: ((code: string | null) => void) | undefined;

  private readonly send: HostSend;
  /**
   * When false, both requests answer at once and nothing is sent to the host.
   */
  private readonly supported: boolean;

  constructor(fields: HostSmsAutofillFields) {
    this.send = fields.send;
    this.supported = fields.supported;
  }

  requestPhoneNumberHint(): Promise<PhoneHintResult> {
    if (!this.supported) return Promise.resolve({ kind: 'unavailable' });
    // The earlier caller would otherwise wait forever, because its resolver is about to be
    // overwritten.
    this.pendingHint?.({ kind: 'dismissed' });
    return new Promise((resolve) => {
      // Stored before sending, so an answer delivered during `send` still finds it.
      this.pendingHint = resolve;
      this.send(SmsHostMethods.requestHint, null);
    });
  }

  listenForCode(signal: AbortSignal): Promise<string | null> {
    if (!this.supported || signal.aborted) return Promise.resolve(null);
    // Runs the previous listener's `finish`, which also removes its abort handler; a late abort of
    // the old signal therefore cannot stop the new retriever.
    this.pendingCode?.(null);
    return new Promise((resolve) => {
      const finish = (code: string | null) => {
        // Only the current listener may settle, and only once; a replaced or finished one must not
        // clear its successor.
        if (this.pendingCode !== finish) return;
        this.pendingCode = undefined;
        signal.removeEventListener('abort', onAbort);
        resolve(code);
      };
      const onAbort = () => {
        // The host is told to stop only on abort, not after a code arrives or a newer listener
        // takes over.
        this.send(SmsHostMethods.stopRetriever, null);
        finish(null);
      };
      this.pendingCode = finish;
      signal.addEventListener('abort', onAbort);
      this.send(SmsHostMethods.startRetriever, null);
    });
  }

  /** The shell's channel hands the host's inbound answers here; false for methods that are not ours. */
  deliver(method: string, argument: unknown): boolean {
    const record =
      typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
    if (method === SmsHostMethods.hintResult) {
      // A missing or non-text number becomes empty and counts as dismissed, so {} gives `{ kind:
      // 'dismissed' }`.
      const number = typeof record.number === 'string' ? record.number : '';
      const resolve = this.pendingHint;
      // Cleared before resolving, so a repeated answer finds no one and is ignored.
      this.pendingHint = undefined;
      resolve?.(number ? { kind: 'number', value: number } : { kind: 'dismissed' });
      return true;
    }
    if (method === SmsHostMethods.smsReceived) {
      const code = extractCode(typeof record.message === 'string' ? record.message : '');
      // A message without a code leaves the listener waiting for the next one, yet the method
      // still counts as handled.
      if (code) this.pendingCode?.(code);
      return true;
    }
    return false;
  }
}
