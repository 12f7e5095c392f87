/*
 * Checks how `FmtQuizStatusMapper` turns a status answer into an entity: what it keeps, what it
 * tolerates and what it rejects. Most cases start from the complete answer built by `status` and
 * alter at most one member, so a failure points at that member; the last feeds in generated JSON.
 * One mapper serves them all, as it declares no fields that could carry over.
 */
import fc from 'fast-check';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { FmtQuizStatusEntity } from '../../domain/entities/fmt_quiz_status_entity';
import { FmtQuizStatusMapper } from './fmt_quiz_status_mapper';

const mapper = new FmtQuizStatusMapper();
/**
 * `extra` is spread last, so `status({ getSignedUrl: 42 })` replaces just that member. The spread
 * is shallow: a `postSignedUrl` passed in replaces the whole object.
 */
const status = (extra: Record<string, unknown> = {}) => ({
  postSignedUrl: {
    url: 'https://uploads.example/attempts',
    fields: {
      key: 'attempts/1.json',
      'x-amz-algorithm': 'AWS4-HMAC-SHA256',
      'x-amz-credential': 'KEY/20260101/s3/aws4_request',
      'x-amz-date': '20260101T000000Z',
      'x-amz-security-token': 'session-secret',
      policy: 'cG9saWN5',
      'x-amz-signature': 'signature-secret',
    },
  },
  userStartTime: 1,
  mappingId: '6001',
  testState: 'INCOMPLETE',
  userRemainingTime: 540000,
  getSignedUrl: null,
  jwtTokenNew: 'token',
  ...extra,
});

describe('FmtQuizStatusMapper', () => {
  it('keeps the state, the remaining time and the upload target', async () => {
    const entity = await mapper.convertResponseToEntity(status());
    if (!(entity instanceof FmtQuizStatusEntity)) throw new Error('not mapped');
    expect(entity).toMatchObject({ testState: 'INCOMPLETE', userRemainingTime: 540000 });
    expect(entity.postUrlRoot.url).toBe('https://uploads.example/attempts');
    expect(entity.postUrlRoot.fields.xAmzSignature).toBe('signature-secret');
  });

  it('builds the upload target from nothing when the answer has none', async () => {
    // Destructuring leaves the key absent, which is not the same as null. The conversion must
    // still resolve with an entity instead of rejecting.
    const { postSignedUrl: _none, ...rest } = status();
    const entity = await mapper.convertResponseToEntity(rest);
    expect(entity).toBeInstanceOf(FmtQuizStatusEntity);
    expect(entity instanceof FmtQuizStatusEntity && entity.postUrlRoot.url).toBe('');
  });

  // Neither member reaches the entity, yet a number or an object in its place must reject the
  // whole answer. Null is accepted, as the base answer shows with `getSignedUrl`.
  it.each([
    ['getSignedUrl', 42],
    ['jwtTokenNew', { nested: true }],
  ])('a %s that is not a text makes the answer unreadable', async (key, value) => {
    await expect(mapper.convertResponseToEntity(status({ [key]: value }))).rejects.toThrow(
      UnreadableRecordError,
    );
  });

  // Covers two ways of leaking: `JSON.stringify` for serialised copies and `String` for text put
  // into a log line.
  it('never writes the signed form into a log or a serialised copy', async () => {
    const entity = await mapper.convertResponseToEntity(status());
    const written = `${JSON.stringify(entity)} ${String(entity instanceof FmtQuizStatusEntity && entity.postUrlRoot)}`;
    expect(written).not.toMatch(/signature-secret|session-secret|cG9saWN5|uploads\.example/);
  });

  it('throws nothing but the unreadable-record error on arbitrary JSON', async () => {
    // A rejection with the expected error counts as a pass; anything else is thrown again and
    // fails the property.
    const readOrUnreadable = (read: Promise<unknown>) =>
      read.catch((error: unknown) => {
        if (!(error instanceof UnreadableRecordError)) throw error;
      });
    // Each generated dictionary is tried twice: as the answer itself, then also as its own
    // `postSignedUrl`, so that the nested readers meet arbitrary members too.
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.string(), fc.jsonValue()), async (data) => {
        await readOrUnreadable(mapper.convertResponseToEntity(data));
        await readOrUnreadable(
          mapper.convertResponseToEntity({ ...data, postSignedUrl: data, getSignedUrl: null }),
        );
      }),
      { numRuns: 200 },
    );
  });
});
