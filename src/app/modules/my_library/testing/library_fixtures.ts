import { DataResult } from '@/core/base/domain/use_case_result';
import { type ContentParentAnswer } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { type LiveClassCarouselViewEntity } from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import {
  MyLibraryEntity,
  type MyLibraryEntityFields,
} from '@/app/modules/my_library/domain/entities/my_library_entity';
import { SAMPLE_COURSE } from '@/app/modules/my_library/ui/view/library_first_open';

/** An active, paid, non-EMI video course; each test changes only what it is about. */
export function course(overrides: Partial<MyLibraryEntityFields> = {}): MyLibraryEntity {
  return new MyLibraryEntity({
    ...SAMPLE_COURSE,
    courseId: 1,
    courseTitle: 'Modern History',
    courseType: 'UPSC',
    validTill: '2027-03-05T10:30:00',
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
