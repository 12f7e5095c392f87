/** Return codes of a remuxer session. */
export const ReturnCode = {
  success: 0,
  failure: 1,
  cancel: 255,
} as const;

export interface RemuxSession {
  readonly sessionId: number;
  /** None while the session runs. */
  readonly returnCode: number | null;
}

export type RemuxCompleteCallback = (session: RemuxSession) => void;
export type RemuxLogCallback = (message: string) => void;

/**
 * Copies a stream into one file without re-encoding. Arguments are one array element each, in the
 * command-line form: "-protocol_whitelist", "-i" and the output path are read.
 */
export interface Remuxer {
  executeAsync(
    args: readonly string[],
    onComplete: RemuxCompleteCallback,
    onLog: RemuxLogCallback,
  ): Promise<RemuxSession>;
  listSessions(): Promise<readonly RemuxSession[]>;
  cancel(sessionId: number): Promise<void>;
}
