/*
 * Checks how raw JSON of one tree level becomes chapter, lesson and item entities, and how a
 * parent list becomes a folder path. Raw data first goes through the level reader, which rejects a
 * broken shape, and then through the mapper, so the tests see both steps as one. Tables of
 * examples fix single rules, and generated JSON checks that nothing but the shape error escapes.
 */
import fc from 'fast-check';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { ContentParentDataEntity } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import {
  MyLibraryContentEntity,
  PurchasedContentTypeEnum,
  SupplementEnum,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { MyLibraryContentFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_folder_entity';
import { MyLibraryContentSubFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_sub_folder_entity';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { readTreeLevel } from '../model/my_library_content_response_model';
import { ContentParentDataMapper } from '@/app/modules/my_library/data/mapper/content_parent_data_mapper';
import { MyLibraryContentMapper } from './my_library_content_mapper';

const mapper = new MyLibraryContentMapper();
/**
 * Reader and mapper run together, with course id 77 supplied by the caller rather than by the
 * nodes; the entities must carry it.
 */
const mapLevel = (data: unknown, onlyFolders = false) =>
  mapper.convertResponseToEntity(readTreeLevel(data, { courseId: 77, onlyFolders }));

/**
 * Maps a single node and insists on an item. Type 3 is only the default: it stands before the
 * spread, so a node can override it.
 */
function itemOf(node: Record<string, unknown>): MyLibraryContentEntity {
  const [entity] = mapLevel([{ elementContentType: 3, ...node }]);
  expect(entity).toBeInstanceOf(MyLibraryContentEntity);
  return entity as MyLibraryContentEntity;
}

describe('MyLibraryContentMapper over one tree level', () => {
  // Types 5 and 6 become chapter and lesson, and 1, 3 and 9 become text, video and test. Types 2,
  // 4 and 7 sit between them to show that dropping a node doesn't disturb the order of the rest.
  it('keeps answer order, maps chapters, lessons and items, and drops other kinds', () => {
    const list = mapLevel([
      {
        elementContentType: 5,
        contentId: 501,
        name: 'Polity',
        folderOrderId: 2,
        lessonCount: 3,
        isNewlyAdded: 1,
      },
      { elementContentType: 2, contentId: 1 },
      {
        elementContentType: 6,
        contentId: 601,
        parentId: 501,
        name: 'Basics',
        subFolderOrderId: 4,
        topicCount: 7,
      },
      { elementContentType: 1, contentId: 11 },
      { elementContentType: 4, contentId: 2 },
      { elementContentType: 3, contentId: 12 },
      { elementContentType: 7, contentId: 3 },
      { elementContentType: 9, contentId: 13 },
    ]);
    // Eight nodes go in and five entities come out, compared by exact class so that a subclass
    // wouldn't pass.
    expect(list.map((e) => e.constructor)).toEqual([
      MyLibraryContentFolderEntity,
      MyLibraryContentSubFolderEntity,
      MyLibraryContentEntity,
      MyLibraryContentEntity,
      MyLibraryContentEntity,
    ]);
    const [chapter, lesson, text, video, test] = list as [
      MyLibraryContentFolderEntity,
      MyLibraryContentSubFolderEntity,
      MyLibraryContentEntity,
      MyLibraryContentEntity,
      MyLibraryContentEntity,
    ];
    expect(chapter).toMatchObject({
      courseId: 77,
      folderId: 501,
      order: 2,
      lessonCount: 3,
      isNewlyAdded: true,
    });
    expect(lesson).toMatchObject({ courseId: 77, subFolderId: 601, parentId: 501, order: 4, topicCount: 7 });
    expect([text.contentKind, video.contentKind, test.contentKind]).toEqual([
      PurchasedContentTypeEnum.text,
      PurchasedContentTypeEnum.video,
      PurchasedContentTypeEnum.testSeries,
    ]);
    // These values aren't in the node: they are the starting state of a freshly mapped item.
    expect(test).toMatchObject({ courseId: 77, testState: QuizStatusEnum.START, downloadStatus: 0 });
    expect(test.sessionIdFFMPEG).toBeNull();
  });

  it('keeps only chapters with onlyFolders', () => {
    const list = mapLevel(
      [
        { elementContentType: 6, contentId: 1 },
        { elementContentType: 5, contentId: 2 },
        { elementContentType: 3, contentId: 3 },
      ],
      true,
    );
    expect(list).toHaveLength(1);
    expect(list[0]).toBeInstanceOf(MyLibraryContentFolderEntity);
  });

  // Types 2 and 4 play from the reference id, the others from the iOS address. The plain videoUrl
  // is filled in to prove that it isn't picked.
  it.each([
    [2, 'ref-2'],
    [4, 'ref-2'],
    [1, 'ios-url'],
    [3, 'ios-url'],
    [0, 'ios-url'],
  ])('video type %i plays from %s', (videoTypeId, expected) => {
    const item = itemOf({ videoTypeId, referenceId: 'ref-2', iOSvideoUrl: 'ios-url', videoUrl: 'unused' });
    expect(item.playbackUrl).toBe(expected);
  });

  // A total of 0 leaves 0 whatever was watched. Otherwise it is a plain difference without a lower
  // bound: 1,000 minus 4,000 stays at -3,000, so users of the value must expect negatives.
  it.each([
    [0, 5000, 0],
    [3_600_000, 600_000, 3_000_000],
    [1, 0, 1],
    [1_000, 4_000, -3_000],
  ])('total %i and watched %i leave %i', (videoTotalMins, videoWatchedMins, remaining) => {
    expect(itemOf({ videoTotalMins, videoWatchedMins }).remainingTime).toBe(remaining);
  });

  // Only a status of 1 adds a supplement, so a cruxStatus of 2 adds none. The quizStatus of 1 in
  // two rows adds nothing either.
  it.each([
    [
      { cruxStatus: 1, pptStatus: 0, testSeriesStatus: 1, quizStatus: 1 },
      [SupplementEnum.crux, SupplementEnum.testSeries],
    ],
    [{ cruxStatus: 1, pptStatus: 1, testSeriesStatus: 0 }, [SupplementEnum.crux, SupplementEnum.ppt]],
    [{ cruxStatus: 2, quizStatus: 1 }, []],
  ])('supplements of %j', (node, supplements) => {
    expect(itemOf(node).supplements).toEqual(supplements);
  });

  // The mark needs the number 1, also when written as text; a boolean true doesn't count.
  it.each([
    [1, true],
    [2, false],
    ['1', true],
    [true, false],
    [null, false],
  ])('"isNewlyAdded" and "isVideoWatched" %j mark %s', (value, marked) => {
    const item = itemOf({ isNewlyAdded: value, isVideoWatched: value });
    expect([item.isNewlyAdded, item.isVideoWatched]).toEqual([marked, marked]);
  });

  // Badly typed fields fall back one by one instead of failing the node: "90.7" is cut to 90, the
  // text "null" reads as empty, "TRUE" counts as true, but the number 1 isn't accepted as a
  // boolean.
  it('reads wrong types inside a node as the readers defaults', () => {
    const item = itemOf({
      contentId: 'abc',
      name: 42,
      duration: '90.7',
      completedPercentage: 'x',
      referenceId: null,
      facultyName: 'null',
      published: 'TRUE',
      resultAvailable: 1,
    });
    expect(item).toMatchObject({
      contentId: 0,
      name: '42',
      duration: 90,
      completedPercentage: 0,
      referenceId: '',
      facultyName: '',
      published: true,
      resultAvailable: false,
      resultTime: null,
    });
  });

  // Absent and null both become an empty string, so the entity's date is text in either case; a
  // given date passes through unparsed.
  it.each([
    [undefined, ''],
    [null, ''],
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00'],
  ])('"endDate" %j reads as %j', (endDate, expected) => {
    expect(itemOf(endDate === undefined ? {} : { endDate }).endDate).toBe(expected);
  });

  // In contrast to the lenient fields, these shapes reject the whole level. One bad node is
  // enough, even beside a good one, and endDate is strict about its type.
  it.each([
    ['data not a list', { items: [] }],
    ['a node not an object', [{ elementContentType: 3 }, 'node']],
    ['a null node', [null]],
    ['"endDate" a number', [{ elementContentType: 9, endDate: 17 }]],
    ['"endDate" a map', [{ elementContentType: 1, endDate: {} }]],
  ])('fails the whole answer on %s', (_what, data) => {
    expect(() => mapLevel(data)).toThrow(UnreadableRecordError);
  });

  // Null keeps "no time" apart from a real number; fractions survive, and numeric text such as
  // "12" is converted.
  it('"resultTime" is absent unless it reads as a number', () => {
    expect(itemOf({ resultTime: 1_700_000_000_000.5 }).resultTime).toBe(1_700_000_000_000.5);
    expect(itemOf({ resultTime: '12' }).resultTime).toBe(12);
    expect(itemOf({ resultTime: 'soon' }).resultTime).toBeNull();
  });

  it('never throws anything but the shape error, and every kept item has a known kind', () => {
    // Random keys would hardly ever form a usable node, so the keys are drawn from real field
    // names and the values are mixed with the kept type numbers 1, 3, 5, 6 and 9.
    const node = fc.dictionary(
      fc.constantFrom(
        'elementContentType',
        'contentId',
        'endDate',
        'name',
        'videoTotalMins',
        'resultTime',
        'id',
      ),
      fc.oneof(fc.jsonValue(), fc.constantFrom(1, 3, 5, 6, 9)),
    );
    // The input is either a list of nodes mixed with arbitrary JSON or any JSON value at all, so
    // both the list check and the node check get exercised.
    fc.assert(
      fc.property(
        fc.oneof(fc.array(fc.oneof(node, fc.jsonValue())), fc.jsonValue()),
        fc.boolean(),
        (data, only) => {
          try {
            const list = mapLevel(data, only);
            for (const entity of list) {
              if (entity instanceof MyLibraryContentEntity) {
                expect(entity.contentKind).not.toBe(PurchasedContentTypeEnum.none);
                expect(typeof entity.endDate).toBe('string');
              }
            }
          } catch (error) {
            // A failed expectation inside the try block lands here too. It isn't an
            // UnreadableRecordError, so it still fails the property instead of being swallowed.
            expect(error).toBeInstanceOf(UnreadableRecordError);
          }
        },
      ),
    );
  });
});

describe('ContentParentDataMapper', () => {
  const parents = new ContentParentDataMapper();
  // Makes one parent entry per id, outermost first; calling it without ids gives the empty list.
  const path = (...ids: unknown[]) => ids.map((id) => ({ id, title: 't', slug: 's' }));

  // Ids may come as numbers or text: 501 becomes "501" for a folder, and "70031" becomes 70031 for
  // the lesson. No entries and four entries both give the empty result.
  it.each([
    [path(501, 601, 70001), new ContentParentDataEntity('501', '601', 70001, '501/601')],
    [path('501', '70031'), new ContentParentDataEntity('501', null, 70031, '501')],
    [path(70051), new ContentParentDataEntity(null, null, 70051, '')],
    [path(), new ContentParentDataEntity(null, null, null, '')],
    [path(1, 2, 3, 4), new ContentParentDataEntity(null, null, null, '')],
  ])('reads %j by its length', (list, expected) => {
    expect(parents.convertResponseToEntity(list)).toEqual(expected);
  });

  // Up to five entries cover each known length as well as lengths beyond them, with values that
  // need not be objects at all.
  it('reads any JSON list without throwing', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { maxLength: 5 }), (list) => {
        const entity = parents.convertResponseToEntity(list);
        expect(typeof entity.folderPath).toBe('string');
        // Holds for unreadable ids too, as the path must be joined from the same two values that
        // the entity stores.
        if (list.length === 3) expect(entity.folderPath).toBe(`${entity.folderId}/${entity.subFolderId}`);
      }),
    );
  });
});
