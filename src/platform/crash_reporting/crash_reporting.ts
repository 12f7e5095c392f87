export interface RecordErrorOptions {
  /** A fatal report is an error nothing caught; the app keeps running either way. */
  readonly fatal?: boolean;
  /** Extra context, such as the component stack of a render error. */
  readonly reason?: string;
}

/** One report as the crash reporter took it. */
export interface CrashReport {
  readonly errorType: string;
  readonly message: string;
  readonly stack: string;
  readonly fatal: boolean;
  readonly reason: string | undefined;
  /** The custom keys set when the report was taken. */
  readonly keys: Readonly<Record<string, string>>;
  readonly userId: string;
}

/** The crash reporter: non-fatal and fatal reports with the user's identifier and custom keys. */
export interface CrashReporting {
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options?: RecordErrorOptions): Promise<void>;
}

export type UncaughtErrorSource = 'error' | 'unhandledrejection';

export type UncaughtErrorHandler = (
  error: unknown,
  stack: string | undefined,
  source: UncaughtErrorSource,
) => void;

/** The type name and text of anything thrown, without assuming it is an `Error`. */
export function describeError(error: unknown): { errorType: string; message: string } {
  if (error instanceof Error) return { errorType: error.name, message: error.message };
  if (typeof error === 'string') return { errorType: 'String', message: error };
  if (error === null || error === undefined) return { errorType: String(error), message: String(error) };
  switch (typeof error) {
    case 'number':
    case 'boolean':
    case 'bigint':
      return { errorType: typeof error, message: String(error) };
    case 'symbol':
      return { errorType: 'symbol', message: error.description ?? 'Symbol()' };
    case 'function':
      return { errorType: 'function', message: `[function ${error.name}]` };
    default:
      break;
  }
  let message: string;
  try {
    message = JSON.stringify(error);
  } catch {
    message = Object.prototype.toString.call(error);
  }
  return { errorType: error.constructor?.name ?? 'Object', message };
}

/**
 * Routes errors that nothing caught (script errors and rejected promises nobody handled) to `handler`,
 * and marks them handled so the browser does not log them again. Returns the function that stops it.
 */
export function catchGlobalErrors(handler: UncaughtErrorHandler, scope: Window = window): () => void {
  const onError = (event: ErrorEvent): void => {
    const error: unknown = event.error ?? event.message;
    const stack = event.error instanceof Error ? event.error.stack : undefined;
    event.preventDefault();
    handler(error, stack, 'error');
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    const reason: unknown = event.reason;
    event.preventDefault();
    handler(reason, reason instanceof Error ? reason.stack : undefined, 'unhandledrejection');
  };
  scope.addEventListener('error', onError);
  scope.addEventListener('unhandledrejection', onRejection);
  return () => {
    scope.removeEventListener('error', onError);
    scope.removeEventListener('unhandledrejection', onRejection);
  };
}
