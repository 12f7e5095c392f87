import { resolveAsset } from '@/core/assets/asset_registry';
import { FirstOpenPreparation, parsePicture } from '@/core/base/ui/view/first_frame_preparation';
import { layOutOutOfSight } from '@/core/base/ui/view/out_of_sight';
import { registeredAppLocalizations } from '@/l10n';
import {
  LiveClassCarouselViewEntity,
  LiveClassStatusEnum,
} from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import {
  ConsumptionType,
  MyLibraryEntity,
  type MyLibraryEntityFields,
} from '@/app/modules/my_library/domain/entities/my_library_entity';
import { ensureMyLibraryAssets, MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { continueWatchingEntityFromJson } from '@/app/modules/my_library/data/mapper/continue_watching_mapper';
import { ContinueStudyingCard } from './cards/continue_studying_card';
import { MyLibraryShimmerView } from './shimmer/my_library_shimmer_view';
import { ContinueWatchingShimmerView } from './sub_views/continue_watching/continue_watching_view';
import { LiveClassCarouselShimmerView } from './sub_views/live_class_carousel/live_class_carousel_view';
import { MyLibraryCard } from './cards/my_library_card';
import { LiveClassCarouselCard } from './sub_views/live_class_carousel/live_class_carousel_card';

/**
 * The icons the tab's first content frame draws: the downloads button, today's live class card, the
 * Continue Studying cards and the course cards. The browser parses each SVG picture into a document of
 * its own the first time the page shows it, a millisecond or two each inside the task that builds the
 * cards, which the cards' first frame waits for; a later build finds them parsed.
 */
const FIRST_FRAME_ICONS: readonly string[] = [
  MyLibraryAssets.download,
  MyLibraryAssets.liveClassClock,
  MyLibraryAssets.consumptionVideo,
  MyLibraryAssets.alert,
  MyLibraryAssets.calendar,
  MyLibraryAssets.testSeries,
  MyLibraryAssets.validityInfo,
  MyLibraryAssets.bellOn,
  MyLibraryAssets.bellOff,
];

/** A course with nothing to say beyond the plain card: what the sample build draws. */
export const SAMPLE_COURSE: MyLibraryEntityFields = {
  courseId: 0,
  expiresInDays: 100,
  noOfTests: 0,
  courseTitle: 'Course',
  courseDescription: '',
  courseType: '',
  isExpired: false,
  expiresSoon: false,
  isFree: false,
  isLive: false,
  validTill: '2030-01-01T00:00:00',
  language: 'English',
  thumbnail: '',
  consumptionType: ConsumptionType.video,
  languageId: 1,
  expiredOnText: '',
  isCourseActive: true,
  isMentorEnabled: false,
  answerWritingEnabled: false,
  offlineCentreId: 0,
  totalEmi: 0,
  totalPaidEmi: 0,
  paymentType: 1,
  orderCourseType: 1,
  courseTypeId: 8,
  liveClassControls: 0,
  isNotificationEnabled: false,
};

function sampleLiveClass(now: number): LiveClassCarouselViewEntity {
  return new LiveClassCarouselViewEntity({
    courseId: 0,
    startTime: now + 3_600_000,
    endTime: now + 7_200_000,
    languageId: 1,
    externalScheduleId: 0,
    facultyName: 'Faculty',
    courseName: 'Course',
    topic: 'Topic',
    live: false,
    hasRecording: false,
    lessonId: 0,
    videoId: '',
    videoTypeId: 0,
    status: LiveClassStatusEnum.SCHEDULED,
  });
}

const ignore = (): void => undefined;

/**
 * Builds the tab's placeholders and sample cards out of sight and lays them out, then takes them away,
 * all in one task (nothing else of the page ever sees them): the first build of each compiles its code
 * and resolves its styles and fonts, some 20 ms of the tap and of the tab's first content frame
 * otherwise, which a later build finds done.
 */
function buildSampleCardsOnce(): void {
  const now = Date.now();
  const localizations = registeredAppLocalizations();
  const courses = [
    new MyLibraryEntity(SAMPLE_COURSE),
    new MyLibraryEntity({ ...SAMPLE_COURSE, expiresSoon: true, expiresInDays: 5 }),
  ];
  layOutOutOfSight(
    <>
      <MyLibraryShimmerView />
      <LiveClassCarouselShimmerView />
      <ContinueWatchingShimmerView />
      <LiveClassCarouselCard
        liveClass={sampleLiveClass(now)}
        now={new Date(now)}
        onLive={ignore}
        onRecording={ignore}
      />
      {['video', 'quiz'].map((contentType) => (
        <ContinueStudyingCard
          key={contentType}
          item={continueWatchingEntityFromJson({
            contentType,
            lessonName: 'Lesson',
            courseTitle: 'Course',
            facultyName: 'Faculty',
          })}
          onTap={ignore}
        />
      ))}
      {courses.map((course, index) => (
        <MyLibraryCard
          key={index}
          localizations={localizations}
          course={course}
          isLast={index === courses.length - 1}
          searchText=""
          onOpenCourse={ignore}
          onRenew={ignore}
          onExtend={ignore}
          onEmiDetails={ignore}
          onRemove={ignore}
          onBell={ignore}
        />
      ))}
    </>,
  );
}

// A step an idle period: the sample build is one long step, which a task a tap can meet must not hold.
const preparation = new FirstOpenPreparation('idle periods');

/**
 * Parses the icons of the tab's first content frame and builds its cards once while the page is idle,
 * one step an idle period, so that a learner's first switch to the tab finds that work done. Once a
 * session, and not after the tab has opened; where the browser has no idle periods (a test's document)
 * there is nothing to prepare.
 */
export function prepareLibraryFirstOpen(): void {
  preparation.start(() => {
    ensureMyLibraryAssets();
    const urls = FIRST_FRAME_ICONS.map((path) => resolveAsset(path)).filter((url) => url !== null);
    return [...urls.map((url) => () => parsePicture(url)), buildSampleCardsOnce];
  });
}

/**
 * The tab has opened: the steps not yet taken are dropped, as its own build does the same work, and one
 * taken while it waits for its answers would hold them up.
 */
export function libraryOpened(): void {
  preparation.opened();
}
