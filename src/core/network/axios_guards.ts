import { type AxiosError, type CanceledError } from 'axios';

// The same checks axios makes, kept here so that modules on the first screen's path can tell axios
// failures apart without pulling the HTTP client into the first download.

export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

export function isCancel(value: unknown): value is CanceledError<unknown> {
  return (
    typeof value === 'object' && value !== null && Boolean((value as { __CANCEL__?: unknown }).__CANCEL__)
  );
}
