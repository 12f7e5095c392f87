/*
 * Checks the registration data path without a network. A fake client with nothing but a post
 * method takes the place of axios, so the tests can inspect the form that was sent and see how
 * answers, refusals and thrown errors become results. The detail and status readers are called
 * directly with raw records, to fix which shapes they accept or refuse.
 */
import { AxiosError, type AxiosInstance } from 'axios';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { FmtRegistrationSourceImpl, readFmtDetail, readFmtStatuses } from './fmt_registration_source_impl';

/**
 * The communication manager is an empty object, so only registerFmt can work on this source; the
 * other methods call the manager.
 */
function withClient(post: AxiosInstance['post']) {
  const getDioClient = vi.fn(() => ({ post }) as unknown as AxiosInstance);
  return {
    source: new FmtRegistrationSourceImpl({} as CommunicationManager, { getDioClient }),
    getDioClient,
  };
}

describe('the registration post', () => {
  it('sends the mapping id as a form body with the identity of every request', async () => {
    const post = vi.fn(async () => ({
      status: 200,
      data: { success: true, response: 'Registered', data: { title: null, startTime: 1, endTime: 2 } },
    }));
    const { source, getDioClient } = withClient(post as unknown as AxiosInstance['post']);
    const result = await source.registerFmt(6101);
    expect(result.data).toEqual({ title: null, startTime: 1, endTime: 2 });
    expect(getDioClient).toHaveBeenCalledWith({
      clearQueryParams: false,
      isPhpApi: false,
      extraHeaderParams: null,
    });
    // The mock is declared without parameters, so the type of its recorded calls holds no
    // arguments and needs this cast.
    const [url, body, config] = post.mock.calls[0] as unknown as [
      string,
      URLSearchParams,
      { headers: object },
    ];
    // The pattern is tied to the end of the URL only, so the base URL of the backend may vary.
    expect(url).toMatch(/app-test-series-ws\/api\/v1\/test-series\/fixedmock\/register$/);
    expect(body.toString()).toBe('mappingId=6101');
    expect(config.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  it('keeps the message of a refused registration', async () => {
    const post = vi.fn(async () => ({
      status: 200,
      data: { success: false, response: 'Seats are full', data: null },
    }));
    const result = await withClient(post as unknown as AxiosInstance['post']).source.registerFmt(6101);
    // The HTTP status is 200 although the envelope says failure: the message comes from the
    // envelope, the code from HTTP.
    expect(result).toMatchObject({ isSuccess: false, errorMessage: 'Seats are full', code: 200 });
  });

  it('answers "Failed" with code 0 for an HTTP error, and reports it without the token', async () => {
    const report = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const post = vi.fn(async () => {
      throw new AxiosError('Request failed for https://x.invalid/r?api_token=secret-9', 'ERR_BAD_RESPONSE');
    });
    const result = await withClient(post).source.registerFmt(6101);
    expect(result).toMatchObject({ isSuccess: false, errorMessage: 'Failed', code: 0 });
    expect(String(report.mock.calls[0]?.[0])).not.toContain('secret-9');
  });
});

describe('the detail and status readers', () => {
  it('read guidelines only under the key spelt "guidlines", and keep an absent duration', () => {
    // The record has no description, which the reader accepts.
    const base = { title: 'T', start_time: 1, end_time: 2, result_time: 3, mappingId: 7 };
    expect(readFmtDetail({ ...base, guidelines: [{ title: 'x' }] })).toMatchObject({
      guidelines: [],
      duration: null,
    });
    expect(
      readFmtDetail({ ...base, duration: 100.0, guidlines: [{ title: 'a', description: null }] }),
    ).toMatchObject({
      duration: 100,
      guidelines: [{ title: 'a', description: null }],
    });
  });

  it.each([
    ['a duration of another kind', { duration: '90' }],
    ['a guideline that is no record', { guidlines: ['x'] }],
    ['guidelines that are no list', { guidlines: {} }],
  ])('refuse %s', (_case, fields) => {
    expect(() => readFmtDetail({ title: 'T', ...fields })).toThrow(UnreadableRecordError);
  });

  // Only true itself and the text "true" count as registered; 'yes' and 1 do not, although
  // JavaScript treats both as truthy.
  it.each([
    [true, true],
    ['true', true],
    ['yes', false],
    [1, false],
  ])('read registered %j as %s', (value, registered) => {
    expect(readFmtStatuses([{ registered: value }])).toEqual([{ registered }]);
  });
});
