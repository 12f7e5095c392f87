import { isLosslessNumber, parse } from 'lossless-json';
import { noteWrittenNumber } from '../utils/json_readers';

/**
 * Decodes a JSON answer into plain values (objects, lists, texts, numbers, booleans, null).
 *
 * JSON.parse would lose whether a number was written as 30 or 30.0, and the envelope's shapes and the
 * readers' text forms depend on exactly that. The browsers the app runs in cannot all show a reviver the
 * number's source text yet, so the answer goes through a lossless parser: every number arrives as its
 * source text, becomes a plain number, and the source facts that a number cannot carry are noted beside
 * the holder for the readers. Duplicate keys keep the last value, as JSON.parse does.
 *
 * Throws SyntaxError for text that is not JSON; the gateway turns that into a failed call.
 */
export function decodeJsonText(text: string): unknown {
  return parse(
    text,
    function revive(this: unknown, key: string, value: unknown): unknown {
      if (!isLosslessNumber(value)) return value;
      const number = Number(value.value);
      if (typeof this === 'object' && this !== null) noteWrittenNumber(this, key, value.value, number);
      return number;
    },
    { onDuplicateKey: ({ newValue }) => newValue },
  );
}
