/*
 * Answers network calls in tests from results set per path, and keeps each call so a test can read
 * back what was sent. An answer has to be set before the call that needs it, because a path
 * without one gets an error result with code 500.
 */
import { type CallApiOptions, type CommunicationManager } from '@/core/network/communication_manager';
import { type RequestType } from '@/core/network/request_type';
import { ErrorResultState, type ResultState } from '@/core/network/result_state';

export interface SentCall {
  path: string;
  type: RequestType;
  options: CallApiOptions;
}

/** A gateway that answers what the test queues for a path and records every call. */
export class FakeGateway {
  readonly calls: SentCall[] = [];
  private readonly answers = new Map<string, () => ResultState | Promise<ResultState>>();

  /**
   * Setting the same path again replaces its answer; the function runs anew on each call, so
   * successive results can differ.
   */
  answer(path: string, answer: () => ResultState | Promise<ResultState>): this {
    this.answers.set(path, answer);
    return this;
  }

  /**
   * An arrow-function field keeps `this` bound even when the function is passed around detached.
   */
  readonly callApiInterface = (
    path: string,
    type: RequestType,
    options: CallApiOptions = {},
  ): Promise<ResultState> => {
    this.calls.push({ path, type, options });
    const answer = this.answers.get(path);
    return Promise.resolve(answer ? answer() : new ErrorResultState('unexpected', 500));
  };

  to(path: string): SentCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  asManager(): CommunicationManager {
    // The cast hides that only `callApiInterface` can be relied on here; another manager member
    // would be undefined at run time unless it is added.
    return this as unknown as CommunicationManager;
  }
}
