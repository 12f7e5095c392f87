import { type InboundOutcome } from '@/platform/host';
import { KorvaneChannels } from './korvane_channels';

/** The one inbound method of the "answer_writing" channel. */
export const ASSESSMENT_DATA_METHOD = 'assessment_data';

export type AnswerWritingInbound = (argument: unknown) => Promise<void> | void;

interface HeldCall {
  argument: unknown;
  settle(outcome: InboundOutcome): void;
}

/**
 * The module's side of the "answer_writing" channel: one inbound handler at a time (the last screen to
 * install one receives every call), and a call that arrives while none is installed is held and
 * delivered, in order, once one is. Only "assessment_data" reaches a handler; every other method is
 * answered at once and changes nothing. Outbound calls go through `KorvaneChannels`.
 */
export class AnswerWritingChannel {
  private static current: AnswerWritingChannel | undefined;
  private handler: AnswerWritingInbound | null = null;
  private readonly held: HeldCall[] = [];
  /** An assessment was handed to the host: its answer is for the screen the host opens next. */
  private handOffPending = false;

  private constructor(channels: KorvaneChannels) {
    channels.setAnswerWritingHandler((method, argument) => this.receive(method, argument));
  }

  static get instance(): AnswerWritingChannel {
    AnswerWritingChannel.current ??= new AnswerWritingChannel(KorvaneChannels.instance);
    return AnswerWritingChannel.current;
  }

  /** Installs the channel on the host (start-up); later calls are held until a screen listens. */
  static install(): void {
    void AnswerWritingChannel.instance;
  }

  /** Tests only: the next `instance` installs itself on the current host again. */
  static resetForTests(): void {
    AnswerWritingChannel.current = undefined;
  }

  /**
   * The module handed an assessment to the host, which opens a screen and sends the assessment back:
   * that call is held for the handler the opened screen installs, instead of reaching the page below.
   */
  awaitHandOff(): void {
    this.handOffPending = true;
  }

  /** Replaces the inbound handler; the calls held so far are delivered to it. */
  setMethodCallHandler(handler: AnswerWritingInbound | null): void {
    this.handler = handler;
    if (!handler) return;
    this.handOffPending = false;
    for (const call of this.held.splice(0))
      void this.run(handler, call.argument).then((outcome) => call.settle(outcome));
  }

  /** Drops the handler only while it is still the installed one (a newer screen keeps its own). */
  releaseMethodCallHandler(handler: AnswerWritingInbound): void {
    if (this.handler === handler) this.handler = null;
  }

  private receive(method: string, argument: unknown): Promise<InboundOutcome> {
    if (method !== ASSESSMENT_DATA_METHOD) return Promise.resolve({ ok: true });
    const handler = this.handler;
    if (handler && !this.handOffPending) return this.run(handler, argument);
    return new Promise((settle) => this.held.push({ argument, settle }));
  }

  private async run(handler: AnswerWritingInbound, argument: unknown): Promise<InboundOutcome> {
    try {
      await handler(argument);
      return { ok: true };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }
}
