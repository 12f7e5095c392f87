/*
 * Keeps remux sessions in memory without copying any media. Starting one stores its arguments and
 * callbacks under the next id, counted from 1, and it stays open until end or cancel gives it a
 * code. Log lines and completion are delivered synchronously, inside the call that triggers them.
 */
import {
  ReturnCode,
  type RemuxCompleteCallback,
  type RemuxLogCallback,
  type RemuxSession,
  type Remuxer,
} from './remuxer';

interface FakeSession {
  sessionId: number;
  returnCode: number | null;
  args: readonly string[];
  onComplete: RemuxCompleteCallback;
  onLog: RemuxLogCallback;
}

/** Runs nothing: a test replays log lines into a session and ends it with a code. */
export class FakeRemuxer implements Remuxer {
  readonly sessions: FakeSession[] = [];
  private nextId = 1;

  executeAsync(
    args: readonly string[],
    onComplete: RemuxCompleteCallback,
    onLog: RemuxLogCallback,
  ): Promise<RemuxSession> {
    const session: FakeSession = { sessionId: this.nextId++, returnCode: null, args, onComplete, onLog };
    this.sessions.push(session);
    // The caller gets a separate snapshot; its code stays null when the stored session ends.
    return Promise.resolve({ sessionId: session.sessionId, returnCode: null });
  }

  listSessions(): Promise<readonly RemuxSession[]> {
    return Promise.resolve(this.sessions.map(({ sessionId, returnCode }) => ({ sessionId, returnCode })));
  }

  cancel(sessionId: number): Promise<void> {
    // An unknown id throws straight from this call instead of rejecting the promise.
    this.end(sessionId, ReturnCode.cancel);
    return Promise.resolve();
  }

  session(sessionId: number): FakeSession {
    const session = this.sessions.find((s) => s.sessionId === sessionId);
    if (!session) throw new Error(`No session ${sessionId}`);
    return session;
  }

  log(sessionId: number, ...messages: string[]): void {
    const session = this.session(sessionId);
    for (const message of messages) session.onLog(message);
  }

  end(sessionId: number, returnCode: number): void {
    const session = this.session(sessionId);
    // The first code wins: an end after a cancel changes nothing and does not complete the session
    // twice.
    if (session.returnCode !== null) return;
    session.returnCode = returnCode;
    session.onComplete({ sessionId, returnCode });
  }
}
