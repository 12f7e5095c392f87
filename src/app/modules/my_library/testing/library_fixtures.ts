import { DataResult } from '@/core/base/domain/use_case_result';
import { type ContentParentAnswer } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { type LiveClassCarouselViewEntity } from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import {
  ConsumptionType,
  MyLibraryEntity,
  type MyLibraryEntityFields,
} from '@/app/modules/my_library/domain/entities/my_library_entity';

/** An active, paid, non-EMI video course; each test changes only what it is about. */
export function course(overrides: Partial<MyLibraryEntityFields> = {}): MyLibraryEntity {
  return new MyLibraryEntity({
    courseId: 1,
    expiresInDays: 100,
    noOfTests: 0,
    courseTitle: 'Modern History',
    courseDescription: '',
    courseType: 'UPSC',
    isExpired: false,
    expiresSoon: false,
    isFree: false,
    isLive: false,
    validTill: '2027-03-05T10:30:00',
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
    ...overrides,
  });
}

/** One element of the purchased-courses answer as the service writes it. */
export function wireCourse(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    courseId: 1,
    courseTitle: 'Modern History',
    courseTypeId: 8,
    isExpired: false,
    expiredOn: '',
    validTill: '2027-03-05T10:30:00',
    ...overrides,
  };
}

/** The section loads of a library with neither classes nor started lectures. */
export const noSectionContent = {
  getContinueWatchingListData: () =>
    Promise.resolve(DataResult.success<readonly ContinueWatchingEntity[]>([])),
  getAllLiveClasses: () => Promise.resolve(DataResult.success<readonly LiveClassCarouselViewEntity[]>([])),
  getContentParentData: () => Promise.resolve(DataResult.failure<ContentParentAnswer>({ code: 500 })),
};
