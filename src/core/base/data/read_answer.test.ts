/*
 * Checks that `readAnswer` wraps what its reader returns as a success, and turns a failing reader
 * into an unreadable answer instead of throwing.
 */
import { SuccessResultState, UnreadableAnswerState } from '@/core/network/result_state';
import { readAnswer } from './read_answer';

describe('readAnswer', () => {
  it('gives the read data with the answer message', async () => {
    expect(await readAnswer(async () => [1, 2], 'ok')).toEqual(new SuccessResultState([1, 2], 'ok'));
  });

  // One reader throws at once and the other returns a rejected promise; both are caught because
  // the call and its await sit in the same try.
  it.each<[string, () => unknown, string]>([
    [
      'an error',
      () => {
        throw new TypeError('not a list');
      },
      'not a list',
    ],
    ['a rejection', () => Promise.reject(new RangeError('too deep')), 'too deep'],
  ])('answers %s of the reader as unreadable with code 404 and its cause', async (_label, read, text) => {
    const result = await readAnswer(read, 'ok');
    expect(result).toBeInstanceOf(UnreadableAnswerState);
    expect(result).toMatchObject({ kind: 'error', code: 404, message: text });
    expect((result as UnreadableAnswerState).cause).toBeInstanceOf(Error);
  });
});
