import { SuccessResultState, UnreadableAnswerState, type ResultState } from '@/core/network/result_state';

/**
 * The success of an answer whose data `read` converts. A repository returns results instead of throwing:
 * what `read` throws (an answer of the wrong shape, a mapper fault) becomes an unreadable answer, which the
 * use case reports and answers with 404.
 */
export async function readAnswer<T>(read: () => T | Promise<T>, message: string): Promise<ResultState<T>> {
  try {
    return new SuccessResultState(await read(), message);
  } catch (error) {
    return new UnreadableAnswerState(error instanceof Error ? error : new TypeError(String(error)));
  }
}

/** A success's data converted by `read` (as `readAnswer` does); an error state passes through unchanged. */
export async function readSuccess<T>(
  pending: ResultState | Promise<ResultState>,
  read: (data: unknown) => T | Promise<T>,
): Promise<ResultState<T>> {
  const result = await pending;
  if (result.kind !== 'success') return result;
  return readAnswer(() => read(result.data), result.message);
}
