/*
 * Tests the playlist data layer from the record readers up to the use case. The reader tests pass
 * JSON straight in, partly as tables and partly as random values from fast-check. The others run
 * the real use case, repository and data source over a recording gateway, which notes each call
 * and returns the answer set beforehand. An answer stays in force for further calls until the test
 * sets another one.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import * as crash from '@/core/events/firebase_crashlytics_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState } from '@/core/network/result_state';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { PlaylistUseCaseImpl } from '../../domain/use_case/playlist_use_case';
import { recordingGateway, wireVideo } from '../../testing/playlist_fixtures';
import { PlaylistRemoteDataSourceImpl } from '../data_source/playlist_remote_data_source';
import { readPlaylistResponse, readPlaylistVideosResponse } from '../model/playlist_records';
import { PlaylistRepositoryImpl } from './playlist_repository_impl';

function useCase() {
  const gateway = recordingGateway();
  const cases = new PlaylistUseCaseImpl(
    new PlaylistRepositoryImpl(new PlaylistRemoteDataSourceImpl(gateway.manager)),
  );
  return { gateway, cases };
}

/**
 * Silences crash reporting and returns the spy, so that a test can count the reports. The caller
 * has to restore it, since it replaces a method on a shared class.
 */
function quietCrashes() {
  return vi.spyOn(crash.FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
}

describe('a playlist record is read leniently', () => {
  // Shows where leniency converts and where it falls back: the count '3' becomes 3 and the name 7
  // becomes '7', but an id of 'x' and a count of true become 0.
  it.each([
    ['every field', { id: 701, listName: 'Polity Revision', videoCount: 4 }, [701, 'Polity Revision', 4]],
    ['a count sent as text', { id: 1, listName: 'A', videoCount: '3' }, [1, 'A', 3]],
    ['a null name', { id: 1, listName: null, videoCount: 2 }, [1, '', 2]],
    ['nothing', {}, [0, '', 0]],
    ['wrong types', { id: 'x', listName: 7, videoCount: true }, [0, '7', 0]],
    ['no object at all', 'oops', [0, '', 0]],
  ])('%s', (_name, json, [id, listName, videoCount]) => {
    expect(readPlaylistResponse(json)).toEqual({ id, listName, videoCount });
  });

  it('never fails, whatever arrives', () => {
    // The result is discarded with void, so the property fails only if the reader throws.
    fc.assert(fc.property(fc.anything(), (json) => void readPlaylistResponse(json)));
  });
});

describe('a playlist video is read strictly', () => {
  it('reads every field, an absent remaining time as none and missing parents as none', () => {
    expect(readPlaylistVideosResponse(wireVideo({ remainingTime: undefined, parents: null }))).toMatchObject({
      id: 3201,
      delId: 9001,
      videoName: 'Preamble Explained',
      remainingTime: undefined,
      parents: [],
    });
    // Zero is a real remaining time and must not be mistaken for an absent one.
    expect(readPlaylistVideosResponse(wireVideo({ remainingTime: 0 })).remainingTime).toBe(0);
  });

  // Each row changes one field of a valid video. Optional fields are covered too: they may be
  // absent, but a value of the wrong type still fails, even inside a parent entry.
  it.each([
    ['an id sent as text', { id: '3201' }],
    ['no delId', { delId: undefined }],
    ['a null video name', { videoName: null }],
    ['no lesson slug', { lessonSlug: undefined }],
    ['a remaining time as text', { remainingTime: '600000' }],
    ['an embed code that is a number', { embedCode: 5 }],
    ['parents that are no list', { parents: { id: '1' } }],
    ['a parent title that is a number', { parents: [{ id: '1', title: 2 }] }],
    ['a parent that is no object', { parents: ['3101'] }],
  ])('%s fails the read', (_name, fields) => {
    // The read is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test first.
    expect(() => readPlaylistVideosResponse(wireVideo(fields))).toThrow(UnreadableRecordError);
  });

  it('fails only with its own error, whatever arrives', () => {
    fc.assert(
      fc.property(fc.anything(), (json) => {
        // Random input may happen to be readable, so a normal return is accepted. If something is
        // thrown, it must be the reader's own error; any other kind makes the expectation fail,
        // and fast-check then looks for a smaller example.
        try {
          readPlaylistVideosResponse(json);
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
  });
});

describe('the requests', () => {
  it('send each path, method and body as the service reads them', async () => {
    const { gateway, cases } = useCase();
    // The calls are awaited one after another because the expectations below rely on their order
    // in gateway.calls.
    await cases.getPlaylist(3001);
    await cases.getVideosOfPlaylist({ userId: 1001, courseId: 3001, playlistId: 701 });
    await cases.deletePlaylistVideo(9001, 701);
    // List id 0 together with a name is the form for a new list.
    await cases.createOrSavePlaylist({
      userId: 1001,
      courseId: 3001,
      lessonId: 80001,
      listId: 0,
      newListName: 'Fresh',
    });
    // The other form: an existing list's id with an empty name. The empty text must still be sent
    // and not dropped.
    await cases.createOrSavePlaylist({
      userId: 1001,
      courseId: 3001,
      lessonId: 80001,
      listId: 702,
      newListName: '',
    });
    await cases.getContentParentData(3001, 1, 3201);
    // Compares types as well as values: '1001' and 1001 would not match, which pins down which ids
    // go out as text.
    expect(gateway.calls.map((c) => [c.method, c.path, c.options.params])).toEqual([
      [RequestType.post, 'app-content-ws/api/my-course/add-video-to-list', { courseId: 3001 }],
      [
        RequestType.post,
        'app-content-ws/api/userVideoListData',
        { userId: '1001', courseId: '3001', videoListId: '701' },
      ],
      [RequestType.delete, 'app-content-ws/api/userVideoListData/delete', { delId: 9001, videoListId: 701 }],
      [
        RequestType.post,
        'app-content-ws/api/addVideoToList/save',
        { userId: '1001', courseId: 3001, videoLessonId: 80001, listId: 0, newListName: 'Fresh' },
      ],
      [
        RequestType.post,
        'app-content-ws/api/addVideoToList/save',
        { userId: '1001', courseId: 3001, videoLessonId: 80001, listId: 702, newListName: '' },
      ],
      [
        RequestType.post,
        '/app-content-ws/v1/course/getParentsForMultipleCourses',
        [{ courseId: 3001, languageId: 1, lessonId: 3201 }],
      ],
    ]);
    expect(gateway.calls.every((c) => c.options.serviceType === ApiServiceType.backend)).toBe(true);
    // Index 5 is the parent lookup, the last of the six calls above. Its query and raw flag lie
    // outside params, so the comparison above does not cover them.
    expect(gateway.calls[5]?.options).toMatchObject({
      queryParams: { courseIds: 3001, source: 'android' },
      isRawData: true,
    });
  });
});

describe('the answers', () => {
  it('maps the lists in order; an empty list is a success', async () => {
    const { gateway, cases } = useCase();
    // The second playlist has nothing but an id, so its name and count have to arrive as '' and 0.
    gateway.answer(new SuccessResultState([{ id: 2, listName: 'B', videoCount: 1 }, { id: 1 }], 'ok'));
    expect((await cases.getPlaylist(1)).data).toEqual([
      expect.objectContaining({ id: 2, listName: 'B', videoCount: 1 }),
      expect.objectContaining({ id: 1, listName: '', videoCount: 0 }),
    ]);
    // The expected objects list four fields only, and toEqual rejects extra ones, so this also
    // proves that slugs, media fields and parents do not travel on. The null time of the second
    // video stays null.
    gateway.answer(new SuccessResultState([wireVideo(), wireVideo({ id: 3202, remainingTime: null })], 'ok'));
    expect((await cases.getVideosOfPlaylist({ userId: 1, courseId: 1, playlistId: 1 })).data).toEqual([
      { id: 3201, delId: 9001, videoName: 'Preamble Explained', remainingTime: 600000 },
      { id: 3202, delId: 9001, videoName: 'Preamble Explained', remainingTime: null },
    ]);
    // Guards against treating an empty array like missing data.
    gateway.answer(new SuccessResultState([], 'ok'));
    expect(await cases.getPlaylist(1)).toMatchObject({ isSuccess: true, data: [] });
  });

  // The gateway reports success in these rows, so the failure comes from reading the data. A
  // single bad element is enough to lose the good ones beside it.
  it.each([
    ['one malformed video', [wireVideo(), wireVideo({ id: '3202' })]],
    ['data that is no list', { videos: [] }],
    ['an element that is no object', [wireVideo(), 7]],
  ])('%s fails the whole video read with 404, reported', async (_name, data) => {
    // Has to be in place before the use case runs, because the report is made during that call.
    const reported = quietCrashes();
    const { gateway, cases } = useCase();
    gateway.answer(new SuccessResultState(data, 'ok'));
    const result = await cases.getVideosOfPlaylist({ userId: 1, courseId: 1, playlistId: 1 });
    // The data is undefined, so no partly read list reaches the caller.
    expect([result.isSuccess, result.code, result.data]).toEqual([false, 404, undefined]);
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });

  it.each([
    ['no connection', new ErrorResultState('No internet connection', 504), 504],
    ['a server refusal', new ErrorResultState('Playlist not found', 404), 404],
    ['a server error', new ErrorResultState('Boom', 500), 500],
  ])('%s keeps its code and drops the server text', async (_name, state, code) => {
    const { gateway, cases } = useCase();
    gateway.answer(state);
    // The three calls run in sequence against the same answer, so reading, deleting and saving are
    // shown to treat a failure alike.
    for (const result of [
      await cases.getPlaylist(1),
      await cases.deletePlaylistVideo(1, 1),
      await cases.createOrSavePlaylist({ userId: 1, courseId: 1, lessonId: 1, listId: 0, newListName: 'x' }),
    ]) {
      expect([result.isSuccess, result.code]).toEqual([false, code]);
    }
    // The message is left undefined even though the gateway supplied a text; only the code is
    // passed on.
    expect((await cases.getPlaylist(1)).errorMessage).toBeUndefined();
  });

  it('finds a lesson’s parents under "course-lesson" and no other lesson’s', async () => {
    const reported = quietCrashes();
    const { gateway, cases } = useCase();
    const parents = [{ id: '3101' }, { id: '3201' }, { id: '80001' }];
    // The key joins course and lesson, so course 12 and lesson 345 are looked up as '12-345'.
    gateway.answer(new SuccessResultState({ '12-345': parents }, 'Parents fetched'));
    // From the three parents, the last one gives the contentId, as the number 80001, and the two
    // before it form the path '3101/3201'. The success message is kept as well.
    const found = await cases.getContentParentData(12, 1, 345);
    expect(found.data).toMatchObject({
      parent: { contentId: 80001, folderPath: '3101/3201' },
      message: 'Parents fetched',
    });
    // The same answer is still in force, but it has no entry '12-346'. The lookup must fail with
    // 404 and not fall back to the entry that is there.
    const missing = await cases.getContentParentData(12, 1, 346);
    expect([missing.isSuccess, missing.code]).toEqual([false, 404]);
    // Unlike the calls in the table above, the parent lookup keeps the gateway's message along
    // with its code.
    gateway.answer(new ErrorResultState('No internet connection', 504));
    expect(await cases.getContentParentData(12, 1, 345)).toMatchObject({
      code: 504,
      errorMessage: 'No internet connection',
    });
    reported.mockRestore();
  });
});
