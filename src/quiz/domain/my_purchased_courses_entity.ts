/** The course a quiz belongs to, as far as the quiz pages need it. */
export class MyPurchasedCoursesEntity {
  readonly courseType: string;
  readonly courseTitle: string;
  readonly isCourseExpired: boolean;
  readonly isCourseExpiringSoon: boolean;
  readonly isFreeCourse: boolean;

  constructor(init: {
    courseType: string;
    courseTitle: string;
    isCourseExpired: boolean;
    isCourseExpiringSoon: boolean;
    isFreeCourse: boolean;
  }) {
    this.courseType = init.courseType;
    this.courseTitle = init.courseTitle;
    this.isCourseExpired = init.isCourseExpired;
    this.isCourseExpiringSoon = init.isCourseExpiringSoon;
    this.isFreeCourse = init.isFreeCourse;
  }
}
