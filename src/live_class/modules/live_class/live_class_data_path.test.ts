/*
 * Runs the live-class use case through the actual repository and remote data source, with only the
 * network call and the preferences replaced. A test gives `gateway` one answer, makes a use-case
 * call, and then checks the mapped result, the recorded request, or both. The channel model is
 * also exercised directly through `fromJson` and `toJson`, for badly typed input and for a round
 * trip over generated records.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { type CallApiOptions } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { IVSLiveClassRemoteDataSourceImpl } from './data/data_source/ivs_live_class_remote_data_source';
import { IVSLiveClassRepositoryImpl } from './data/repository/ivs_live_class_repository_impl';
import { CHANNEL_DATA, LiveClassChannelData } from './data/model/live_class_channel_data';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { IVSLiveClassUseCaseImpl } from './domain/use_case/ivs_live_class_use_case';

/**
 * One recorded request, in the shape the data source passed it to the network layer.
 */
interface Call {
  path: string;
  method: RequestType;
  options: CallApiOptions;
}

/**
 * Wires the layers over a fake network call. Each request is recorded before `answer` runs, so
 * `calls` holds the path and parameters whichever result comes back.
 */
function gateway(answer: (call: Call) => ResultState) {
  const calls: Call[] = [];
  // Fixed identity values that the token request must carry. `getApiToken` alone is a mock, so a
  // test can change the token after the data source has been built.
  const preferences = {
    getUserId: () => 'u-7',
    getFirstName: () => 'Ravi',
    getProfileImage: () => 'https://img.invalid/r.png',
    getApiToken: vi.fn(() => 'api-1'),
  };
  const source = new IVSLiveClassRemoteDataSourceImpl(
    {
      // `options` falls back to an empty object, so a recorded call has one to look into even when
      // the data source passed none.
      callApiInterface: async (path, method, options = {}) => {
        const call = { path, method, options };
        calls.push(call);
        return answer(call);
      },
    },
    preferences,
  );
  const useCase = new IVSLiveClassUseCaseImpl(new IVSLiveClassRepositoryImpl(source));
  return { calls, useCase, preferences };
}

/**
 * Answers any request with the same successful data; the call itself is ignored.
 */
const ok = (data: unknown) => () => new SuccessResultState(data, 'done');

/**
 * Leaves the `Sender` key out altogether when none is given, so the rows without a sender test an
 * absent key and not one holding undefined.
 */
const pinned = (Id: string, Sender?: unknown) => ({
  Id,
  Content: `pin ${Id}`,
  Attributes: { message_type: 'PIN_MESSAGE', message_id: Id, hangoutFileName: 7 },
  ...(Sender === undefined ? {} : { Sender }),
});

describe('channel data', () => {
  // Of the values tried, only 1 reads as on: `chat_on: 2` gives `chatOn: false`. Absent texts
  // become empty strings, and `pinned_messages` without its `androidPinMessages` list becomes an
  // empty list instead of an error.
  it.each([
    [
      { chat_on: 1, private_mode: 0, chat_arn: 'arn:room', channel_playbackUrl: 'https://p.invalid/a.m3u8' },
      { chatOn: true, privateMode: false, chatArn: 'arn:room', playbackUrl: 'https://p.invalid/a.m3u8' },
    ],
    [
      { chat_on: 2, private_mode: 1 },
      { chatOn: false, privateMode: true, chatArn: '', playbackUrl: '' },
    ],
    [{ pinned_messages: { type: 'x' } }, { pinnedMessages: [] }],
    [{}, { pinnedMessages: [], chatOn: false }],
  ])('maps %j', async (data, expected) => {
    const { useCase } = gateway(ok(data));
    const result = await useCase.getChannelData('ch-1');
    expect(result.isSuccess).toBe(true);
    // Compares only the keys a row names, so each row can leave the other fields out.
    expect(result.data).toMatchObject(expected);
  });

  it('reads pinned messages as pinned rows in their order, a missing sender staying absent', async () => {
    const sender = { UserId: 't', Attributes: { role: '1', username: 'Meera' } };
    const { useCase, calls } = gateway(
      ok({ pinned_messages: { androidPinMessages: [pinned('a', sender), pinned('b'), pinned('c')] } }),
    );
    const result = await useCase.getChannelData('c/../x');
    // The id is encoded as a single path segment: the slashes in `c/../x` become `%2F`, so an id
    // cannot move the request to another path.
    expect(calls[0]).toMatchObject({ path: 'ivs/channel/c%2F..%2Fx', method: RequestType.get });
    expect(
      result.data?.pinnedMessages.map((m) => [m.Id, m.chatMessageType, m.Sender?.Attributes?.username]),
    ).toEqual([
      ['a', 'pinnedMessage', 'Meera'],
      ['b', 'pinnedMessage', undefined],
      ['c', 'pinnedMessage', undefined],
    ]);
  });

  // An absent key falls back to a default, but a present key of the wrong type is refused: the
  // text '1' is not converted to the number 1.
  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['chat_on as text', { chat_on: '1' }],
    ['a pinned list that is an object', { pinned_messages: { androidPinMessages: {} } }],
    ['a pinned element that is not an object', { pinned_messages: { androidPinMessages: [1] } }],
    ['tags as a list', { tags: [] }],
  ])('refuses %s as the type error it is', (_name, data) => {
    expect(() => LiveClassChannelData.fromJson(data)).toThrow(UnreadableRecordError);
  });

  it('reads any well-typed channel data and writes it back under the same keys', () => {
    // The generator is built from `CHANNEL_DATA` itself, so a text or number key added there is
    // covered without touching this test.
    const texts = Object.entries(CHANNEL_DATA)
      .filter(([, kind]) => kind === 'text')
      .map(([key]) => key);
    const numbers = Object.entries(CHANNEL_DATA)
      .filter(([, kind]) => kind === 'number')
      .map(([key]) => key);
    const data = fc.record(
      Object.fromEntries<fc.Arbitrary<string | number>>([
        ...texts.map((key): [string, fc.Arbitrary<string>] => [key, fc.string()]),
        ...numbers.map((key): [string, fc.Arbitrary<number>] => [key, fc.integer()]),
      ]),
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(data, (json) => {
        const written = LiveClassChannelData.toJson(LiveClassChannelData.fromJson(json));
        // Every known key is written, in the table's order, even when the generated input had left
        // some out.
        expect(Object.keys(written)).toEqual(Object.keys(CHANNEL_DATA));
        // Checks only the keys the input had; what an absent key is written as is not fixed by
        // this test.
        for (const [key, value] of Object.entries(json)) expect(written[key]).toBe(value);
      }),
    );
  });
});

describe('token, block, report and feedback calls', () => {
  it('asks for a token with the learner identity and the authorization read at the call', async () => {
    const { useCase, calls, preferences } = gateway(ok(''));
    // The token changes after `gateway` has built the data source. Seeing `api-2` in the header
    // shows that it is read for each request and not captured at construction.
    preferences.getApiToken.mockReturnValue('api-2');
    const result = await useCase.getWebSocketToken('', 'sch-9');
    // An empty token text still counts as a success.
    expect([result.isSuccess, result.data]).toEqual([true, '']);
    expect(calls[0]?.path).toBe('ivs/chat/create-token');
    expect(calls[0]?.options.extraHeaderParams).toEqual({ 'x-liveclass-authorization': 'bearer api-2' });
    // Compared as text because the order of the keys matters here, and `toEqual` would ignore it.
    expect(JSON.stringify(calls[0]?.options.params)).toBe(
      JSON.stringify({
        scheduledid: 'sch-9',
        roomIdentifier: '',
        userId: 'u-7',
        attributes: { username: 'Ravi', avatar: 'https://img.invalid/r.png', role: '0' },
        capabilities: ['SEND_MESSAGE', 'DELETE_MESSAGE', 'DISCONNECT_USER'],
        sessionDurationInMinutes: 55,
      }),
    );
  });

  it('sends the report and the rating in their key order, under their data keys', async () => {
    const { useCase, calls } = gateway(ok({ id: 1 }));
    expect(
      (await useCase.reportData({ reason: 'No sound', scheduleId: 's', studentId: 'u-7' })).isSuccess,
    ).toBe(true);
    // These keys stand in a different order from the list expected below, so the order sent must
    // come from the mapping and not from the caller's object.
    const rating = {
      contentRating: 4,
      facultyId: 'f',
      message: 'good',
      interfaceRating: 5,
      scheduleId: 's',
      studentId: 'u',
      teacherRating: 3,
    };
    expect((await useCase.createFeedbackData(rating)).isSuccess).toBe(true);
    expect(calls.map((c) => [c.path, c.options.dataKey, Object.keys(c.options.params as object)])).toEqual([
      ['report/add', 'details', ['report_reason', 'schedule_id', 'student_id']],
      [
        'feedback/create',
        undefined,
        [
          'student_id',
          'schedule_id',
          'teacher_rating',
          'content_rating',
          'interface_rating',
          'feedback_message',
          'faculty_id',
        ],
      ],
    ]);
  });

  // False and absent are kept apart: an explicit false is a success, while an undefined flag
  // becomes a failure with code 404. Error codes such as 504 pass through unchanged.
  it.each([
    ['blocked false', new SuccessResultState(false), { isSuccess: true, data: false }],
    ['blocked true', new SuccessResultState(true), { isSuccess: true, data: true }],
    ['no connection', new ErrorResultState('No internet connection', 504), { isSuccess: false, code: 504 }],
    ['a server failure', new ErrorResultState('boom', 500), { isSuccess: false, code: 500 }],
    ['a missing flag', new SuccessResultState(undefined), { isSuccess: false, code: 404 }],
  ])('block status: %s', async (_name, state, expected) => {
    const { useCase, calls } = gateway(() => state);
    expect(await useCase.getUserBlockData('ch', 'u-7')).toMatchObject(expected);
    // The path puts the user before the channel, the reverse of the method's arguments.
    expect(calls[0]?.path).toBe('block/user-detail/u-7/ch');
    expect(calls[0]?.options.dataKey).toBe('userBlocked');
  });
});
