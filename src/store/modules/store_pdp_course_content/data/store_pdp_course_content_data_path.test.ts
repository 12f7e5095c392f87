/*
 * Tests the whole data path, from use case through repository, data source, reader and mapper,
 * with only the network gateway and the crash report faked. The cases cover the query that is
 * sent, the entities a level becomes, and how unreadable bodies and server errors come out at the
 * use case. A property test at the end feeds random JSON straight to the reader to pin down which
 * error it may throw.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { FakeGateway, registerPdpTestServices } from '@/store/modules/store_pdp_course/testing/pdp_test_kit';
import {
  PurchasedContentTypeEnum,
  StorePDPCourseContentEntity,
  StorePDPCourseContentFolderEntity,
  StorePDPCourseContentSubFolderEntity,
} from '../domain/entities/store_pdp_course_content_entities';
import { type StorePDPCourseContentRequest } from '../domain/repository/store_pdp_course_content_repository';
import { StorePDPCourseContentUseCaseImpl } from '../domain/use_case/store_pdp_course_content_use_case';
import {
  StorePDPCourseContentPaths,
  StorePDPCourseContentRemoteDataSourceImpl,
} from './data_source/store_pdp_course_content_remote_data_source';
import { readStorePDPCourseContentModels } from './model/store_pdp_course_content_models';
import { StorePDPCourseContentRepositoryImpl } from './repository/store_pdp_course_content_repository_impl';

// The registration is asynchronous and repeated for each test, so it has to be awaited before a
// data path is built.
beforeEach(async () => {
  await registerPdpTestServices();
});

/**
 * Written out instead of taken from StorePDPCourseContentPaths, so a changed constant makes the
 * tests fail instead of moving along with it.
 */
const PATH = '/app-content-ws/v3/course/getDetails';

/**
 * Wires the real classes around a gateway that answers PATH with the given state. The gateway is
 * returned so a test can look at the calls made, and report so it can count the failures passed
 * on.
 */
function dataPath(answer: () => ResultState) {
  const gateway = new FakeGateway().answer(PATH, answer);
  const report = vi.fn();
  const useCase = new StorePDPCourseContentUseCaseImpl(
    new StorePDPCourseContentRepositoryImpl(
      new StorePDPCourseContentRemoteDataSourceImpl(gateway.asManager()),
    ),
    report,
  );
  return { gateway, useCase, report };
}

/**
 * Defaults to the top level of course 42, as neither folder nor sub-folder is set; a test
 * overrides just the ids it is about.
 */
const level = (request: Partial<StorePDPCourseContentRequest> = {}): StorePDPCourseContentRequest => ({
  courseId: 42,
  languageId: 2,
  menuId: '',
  ...request,
});

describe('the content level request', () => {
  it('is the v3 path', () => {
    expect(StorePDPCourseContentPaths.level).toBe(PATH);
  });

  it.each([
    ['the top level', {}, undefined],
    ['a chapter', { folderId: 12 }, '12'],
    ['a lesson of a chapter', { folderId: 12, subFolderId: 34 }, '12/34'],
    ['a lesson alone', { subFolderId: 34 }, '34'],
  ])('asks for %s in order courseId, menuId, languageId, source, parentId', async (_, ids, parentId) => {
    // An empty list is enough of an answer, since these cases look at the request alone.
    const { gateway, useCase } = dataPath(() => new SuccessResultState([]));
    await useCase.getStorePDPCourseContent(level(ids));
    const [call] = gateway.to(PATH);
    const expected: Record<string, unknown> = { courseId: 42, menuId: '', languageId: 2, source: 'APP' };
    // Added after the others and only when expected, so the top-level case also proves that no
    // parentId key is sent.
    if (parentId !== undefined) expected.parentId = parentId;
    // Entries are compared as arrays because toEqual on two plain objects ignores key order, and
    // the order is part of what is checked here.
    expect(Object.entries(call!.options.queryParams ?? {})).toEqual(Object.entries(expected));
  });
});

describe('a level read into entities', () => {
  it('keeps the order, reads "3" as a video, drops unknown kinds and carries the request course id', async () => {
    // Seven elements go in with types 5, 2, 6, "3", 1, 9 and 7. Types 2 and 7 match no known kind,
    // so five entities come out and the indexes below count those five.
    const { useCase } = dataPath(
      () =>
        new SuccessResultState([
          {
            elementContentType: 5,
            courseId: 7,
            contentId: 1,
            name: 'Polity',
            isNewlyAdded: 1,
            lessonCount: 2,
          },
          { elementContentType: 2, contentId: 99, name: 'dropped' },
          {
            elementContentType: 6,
            parentId: 1,
            contentId: 3,
            name: 'Lesson',
            isNewlyAdded: 0,
            topicCount: 4,
          },
          { elementContentType: '3', parentId: 1, contentId: 4, name: 'Live', facultyName: 'Asha' },
          { elementContentType: 1, parentId: 1, contentId: 5, name: 'Notes', endDate: null },
          {
            elementContentType: 9,
            parentId: 1,
            contentId: 6,
            name: 'Quiz',
            numberOfQuestions: 10,
            duration: 600,
          },
          { elementContentType: 7, name: 'dropped too' },
        ]),
    );
    const result = await useCase.getStorePDPCourseContent(level());
    expect(result.isSuccess).toBe(true);
    const list = result.data!;
    // Comparing constructors checks the class of each entry and the order of the list in one go.
    expect(list.map((e) => e.constructor)).toEqual([
      StorePDPCourseContentFolderEntity,
      StorePDPCourseContentSubFolderEntity,
      StorePDPCourseContentEntity,
      StorePDPCourseContentEntity,
      StorePDPCourseContentEntity,
    ]);
    // The first element says course 7 while the request says 42, so this fails if the element's
    // own id is ever used.
    expect(list.every((e) => e.courseId === 42)).toBe(true);
    // The chapter's JSON has no topicCount, and the missing number is expected to read as 0.
    expect(list[0]).toMatchObject({ isNewlyAdded: true, lessonCount: 2, topicCount: 0 });
    expect(list[1]).toMatchObject({ isNewlyAdded: false, parentId: 1, topicCount: 4 });
    // Neither the text form of the type nor the missing endDate may spoil the entry: "3" becomes a
    // video and the absent date an empty string.
    expect(list[2]).toMatchObject({
      contentType: PurchasedContentTypeEnum.video,
      facultyName: 'Asha',
      endDate: '',
    });
    expect(list[3]).toMatchObject({ contentType: PurchasedContentTypeEnum.text });
    expect(list[4]).toMatchObject({
      contentType: PurchasedContentTypeEnum.testSeries,
      numberOfQuestions: 10,
      duration: 600,
    });
  });

  // One case for each place that refuses a body: the list itself, an element of the list, and a
  // single field of an element.
  it.each([
    ['a data value that is not a list', { data: 'x' }],
    ['an element that is not an object', [1]],
    ['an end date that is not text', [{ elementContentType: 3, endDate: 5 }]],
  ])('%s fails the load with 404 and is reported', async (_, body) => {
    // The gateway reports success in these cases, so the 404 checked below comes from failing to
    // read the body and not from a server status.
    const { useCase, report } = dataPath(() => new SuccessResultState(body));
    const result = await useCase.getStorePDPCourseContent(level());
    expect(result.isSuccess).toBe(false);
    expect(result.code).toBe(404);
    // Exactly one call, so a failure is neither swallowed nor reported twice on its way up through
    // the layers.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no connection', 504],
    ['a server error', 500],
  ])('%s reaches the screen as its code, without the server text', async (_, code) => {
    const { useCase } = dataPath(() => new ErrorResultState('server says', code));
    const result = await useCase.getStorePDPCourseContent(level());
    expect(result.code).toBe(code);
    // The message may be absent altogether, so it falls back to an empty string before the search.
    expect(result.errorMessage ?? '').not.toContain('server says');
  });

  it('an empty level is an empty list', async () => {
    const { useCase } = dataPath(() => new SuccessResultState([]));
    // A level without entries is a success with an empty list; the controller relies on this to
    // tell an empty page from a failed one.
    expect((await useCase.getStorePDPCourseContent(level())).data).toEqual([]);
  });

  // Draws lists of objects whose keys come from four names the reader knows and whose values are
  // any JSON, so wrong types and missing fields turn up in many mixes.
  it('the reader never throws anything but an unreadable-record error', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.dictionary(
            fc.constantFrom('elementContentType', 'name', 'endDate', 'contentId'),
            fc.jsonValue(),
          ),
        ),
        (data) => {
          // Returning normally passes as well; the assertion only runs when the reader throws, and
          // a TypeError from an unguarded value would fail it.
          try {
            readStorePDPCourseContentModels(data, 1);
          } catch (error) {
            expect((error as Error).name).toBe('UnreadableRecordError');
          }
        },
      ),
    );
  });
});
