/** The course a quiz belongs to, as far as the quiz pages need it. */
export class MyPurchasedCoursesEntity {
  constructor(
    readonly courseType: string,
    readonly courseTitle: string,
    readonly isCourseExpired: boolean,
    readonly isCourseExpiringSoon: boolean,
    readonly isFreeCourse: boolean,
  ) {}
}
