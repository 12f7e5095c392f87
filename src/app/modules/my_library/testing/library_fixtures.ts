import { ContentParentDataUseCaseResult } from '@/app/modules/my_library_content/domain/use_case/model/my_library_content_use_case_result';
import {
  ContinueWatchingUseCaseResult,
  LiveClassCarouselViewUseCaseResult,
} from '@/app/modules/my_library/domain/use_case/my_library_use_case';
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
    Promise.resolve(new ContinueWatchingUseCaseResult({ isSuccess: true, continueWatchingList: [] })),
  getAllLiveClasses: () =>
    Promise.resolve(new LiveClassCarouselViewUseCaseResult({ isSuccess: true, liveClassList: [] })),
  getContentParentData: () => Promise.resolve(new ContentParentDataUseCaseResult({ isSuccess: false })),
};
