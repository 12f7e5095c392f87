import { fieldRecord } from '@/core/utils/field_record';

export interface MyPurchasedCourseFields {
  readonly courseType: string;
  readonly courseTitle: string;
  readonly isCourseExpired: boolean;
  readonly isCourseExpiringSoon: boolean;
  readonly isFreeCourse: boolean;
}

/** The course a quiz belongs to, as far as the quiz pages need it. */
export class MyPurchasedCoursesEntity extends fieldRecord<MyPurchasedCourseFields>() {}
