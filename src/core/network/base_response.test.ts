/*
 * Pins down how `BaseResponse.fromJson` tells the answer shapes apart and what it gives for a body
 * that fits none. The example bodies are JSON texts that pass through `decodeJsonText` first,
 * since the envelope depends on how a number was written. The last two tests feed generated input
 * and check what must hold whatever comes in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BaseResponse } from './base_response';
import { decodeJsonText } from './json_body';

/**
 * Takes text because a JavaScript literal 1.0 is the same number as 1, so a case such as success
 * 1.0 could not be written as an object. A message key left out stays undefined, which lets each
 * shape use its own default.
 */
const fromText = (text: string, dataKey = 'data', messageKey?: string) =>
  BaseResponse.fromJson(decodeJsonText(text), dataKey, messageKey);

describe('BaseResponse.fromJson', () => {
  it('reads the boolean shape with its five paging keys, all empty when absent', () => {
    const response = fromText('{"success": true, "response": "Fetched", "data": [1, 2]}');
    expect(response.status).toBe(true);
    expect(response.message).toBe('Fetched');
    expect(response.data).toEqual([1, 2]);
    expect(response.pagination).toEqual({
      page: null,
      totalResult: null,
      totalPage: null,
      currentPageElementCount: null,
      pageSize: null,
    });
  });

  // Snake-case keys of the body map to camel-case ones: `total_result` 40 becomes `totalResult`
  // 40. Success is false here, so paging is also shown to be read from a failed envelope.
  it('maps the boolean shape paging keys', () => {
    const response = fromText(
      '{"success": false, "response": "x", "page": 1, "total_result": 40, "total_page": 4, "current_page_element_count": 10, "page_size": 10}',
    );
    expect(response.status).toBe(false);
    expect(response.pagination).toEqual({
      page: 1,
      totalResult: 40,
      totalPage: 4,
      currentPageElementCount: 10,
      pageSize: 10,
    });
  });

  // The order of the checks decides the mixed rows: boolean `success` first, then integer
  // `success`, then integer `status`, so success true beside status 500 reads as true. Success 2
  // still has the integer shape and keeps its message, while 1.0 and 1e0 match no shape and lose
  // theirs.
  it.each<[string, string, string | undefined, { status: boolean; message: string }]>([
    ['integer 1 with msg', '{"success": 1, "msg": "Done"}', undefined, { status: true, message: 'Done' }],
    ['integer 0 without msg', '{"success": 0}', undefined, { status: false, message: '' }],
    ['integer 2 is not success', '{"success": 2, "msg": "?"}', undefined, { status: false, message: '?' }],
    [
      'integer shape with a message key',
      '{"success": 1, "error": "E", "msg": "M"}',
      'error',
      { status: true, message: 'E' },
    ],
    [
      'status 200 ignores the message key',
      '{"status": 200, "message": "OK", "error": "no"}',
      'error',
      { status: true, message: 'OK' },
    ],
    ['status 1', '{"status": 1, "message": "OK"}', undefined, { status: true, message: 'OK' }],
    ['status 500', '{"status": 500, "message": "bad"}', undefined, { status: false, message: 'bad' }],
    [
      'success as text matches nothing',
      '{"success": "true", "response": "x"}',
      undefined,
      { status: false, message: '' },
    ],
    [
      'success 1.0 is not an integer',
      '{"success": 1.0, "msg": "x"}',
      undefined,
      { status: false, message: '' },
    ],
    [
      'status 200.0 is not an integer',
      '{"status": 200.0, "message": "x"}',
      undefined,
      { status: false, message: '' },
    ],
    [
      'success 1e0 is not an integer',
      '{"success": 1e0, "msg": "x"}',
      undefined,
      { status: false, message: '' },
    ],
    ['no shape at all', '{"data": 1}', undefined, { status: false, message: '' }],
    [
      'message "null" reads empty',
      '{"success": true, "response": "NULL"}',
      undefined,
      { status: true, message: '' },
    ],
    [
      'boolean success wins over status',
      '{"success": true, "status": 500, "response": "r"}',
      undefined,
      { status: true, message: 'r' },
    ],
  ])('%s', (_name, text, messageKey, expected) => {
    const response = fromText(text, 'data', messageKey);
    expect({ status: response.status, message: response.message }).toEqual(expected);
  });

  // This shape reads camel-case keys and has `totalPages` beside `totalPage`, but no `pageSize`.
  // The exact comparison fails if the key sets of the two shapes get mixed.
  it('gives the integer shape its own paging keys', () => {
    const response = fromText(
      '{"success": 1, "page": 2, "totalResult": 9, "totalPage": 3, "totalPages": 3, "currentPageNumber": 2}',
    );
    expect(response.pagination).toEqual({
      page: 2,
      totalResult: 9,
      totalPage: 3,
      totalPages: 3,
      currentPageNumber: 2,
    });
  });

  it('has no pagination for the status shape', () => {
    expect(fromText('{"status": 200, "message": "", "data": {}}').pagination).toBeUndefined();
  });

  // The boolean shape takes its message from `response` by default. With the data under that key,
  // the message has to be asked for under another one, here `error`.
  it('takes the data under the given key, unchanged', () => {
    const response = fromText(
      '{"success": true, "response": {"items": [1]}, "error": ""}',
      'response',
      'error',
    );
    expect(response.data).toEqual({ items: [1] });
    expect(response.raw).toEqual({ success: true, response: { items: [1] }, error: '' });
  });

  // None of these is a JSON map, so `fromJson` returns at its first check, before it reads a key.
  // That includes the array, although it is an object to JavaScript.
  it.each([['[1, 2]'], ['"text"'], ['42'], ['null'], ['true']])(
    'a body %s that is not an object reads as failed',
    (text) => {
      const body = decodeJsonText(text);
      const response = BaseResponse.fromJson(body, 'data');
      expect(response).toMatchObject({ status: false, message: '', data: null, pagination: undefined });
      expect(response.raw).toEqual(body);
    },
  );

  it('never throws and always yields a well-typed envelope for any JSON value', () => {
    // With no required keys each record holds a random subset, so shapes are mixed and left
    // incomplete. Plain random JSON would rarely contain `success` or `status` and would mostly
    // reach the fallback.
    const envelopeLike = fc.record(
      {
        success: fc.oneof(fc.boolean(), fc.integer(), fc.double(), fc.string(), fc.constant(null)),
        status: fc.oneof(fc.integer(), fc.double(), fc.string()),
        msg: fc.jsonValue(),
        response: fc.jsonValue(),
        message: fc.jsonValue(),
        data: fc.jsonValue(),
        page: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), envelopeLike),
        fc.string(),
        fc.option(fc.string(), { nil: undefined }),
        (body, dataKey, messageKey) => {
          const response = BaseResponse.fromJson(body, dataKey, messageKey);
          expect(typeof response.status).toBe('boolean');
          expect(typeof response.message).toBe('string');
          // Identity, not equality: the envelope must hand on the very body it was given.
          expect(response.raw).toBe(body);
        },
      ),
    );
  });

  // Runs decoder and envelope together. The generated texts are valid JSON, so a throw from either
  // one fails the property.
  it('never throws for any decoded JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const response = fromText(text);
        expect(typeof response.status).toBe('boolean');
      }),
    );
  });
});
