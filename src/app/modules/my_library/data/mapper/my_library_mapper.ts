/*
 * Selects the courses to show and copies their models into entities. For every model the kind is
 * derived first, then an expired course is measured against the day window, and only a course that
 * passes both checks is added. The current time is read once per conversion, so all courses of one
 * answer are judged against the same midnight.
 */
import { BaseListMapper } from '@/core/base/data/base_mapper';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import {
  ConsumptionType,
  consumptionTypeOf,
  MyLibraryEntity,
} from '@/app/modules/my_library/domain/entities/my_library_entity';
import { type MyLibraryResponseModel } from '../model/my_library_response_model';

const DAY_MS = 86_400_000;

/** Expired courses stay on the shelf this many whole days after their validity ended. */
export const EXPIRED_COURSE_WINDOW_DAYS = 15;

/**
 * Kinds left out of the shelf. A new kind is shown unless it is added here.
 */
const HIDDEN_KINDS: ReadonlySet<ConsumptionType> = new Set([
  ConsumptionType.eBooks,
  ConsumptionType.books,
  ConsumptionType.none,
]);

/**
 * The courses the library shows, in the server's order: no e-books, printed books or courses of no
 * listed kind, and an expired course only within the window after its validity ended (the answer's
 * own removal days do not change the window).
 */
export class MyLibraryMapper extends BaseListMapper<MyLibraryEntity, MyLibraryResponseModel> {
  /**
   * The clock can be replaced, which allows a conversion to run for a chosen day.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  convertResponseToEntity(responses: readonly MyLibraryResponseModel[]): Promise<MyLibraryEntity[]> {
    const now = this.now();
    // Local midnight is used so that the result stays the same throughout the day.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const shown: MyLibraryEntity[] = [];
    for (const model of responses) {
      const consumptionType = consumptionTypeOf(model.courseTypeId);
      if (HIDDEN_KINDS.has(consumptionType)) continue;
      let expiredOnText = '';
      if (model.isExpired) {
        const expiredOn = DateTimeUtils.parseStringDateToDateTime(model.expiredOn);
        // An expired course whose end date cannot be read is left out, as its place in the window
        // cannot be worked out.
        if (!expiredOn) continue;
        // Part days are cut toward zero. On 27 December, a course that ended on 11 December at
        // 23:00 is 15 days and 1 hour back, counts as 15 and stays; one that ended that day at
        // 00:00 counts as 16 and goes. An end later today gives a fraction above -1, which becomes
        // zero and is kept.
        const days = Math.trunc((midnight - expiredOn.getTime()) / DAY_MS);
        // Written as a negated range so that a NaN from an invalid date would be skipped as well.
        if (!(days >= 0 && days <= EXPIRED_COURSE_WINDOW_DAYS)) continue;
        expiredOnText = DateTimeUtils.formatDDMMMYYYY(expiredOn.getTime());
      }
      shown.push(
        new MyLibraryEntity({
          courseId: model.courseId,
          expiresInDays: model.expiresInDays,
          noOfTests: model.noOfTests,
          courseTitle: model.courseTitle,
          courseDescription: model.courseDescription,
          courseType: model.courseType,
          isExpired: model.isExpired,
          expiresSoon: model.expiresSoon,
          isFree: model.isFree,
          isLive: model.isLive,
          validTill: model.validTill,
          language: model.language,
          thumbnail: model.thumbnail,
          consumptionType,
          languageId: model.languageId,
          expiredOnText,
          isCourseActive: model.isCourseActive,
          isMentorEnabled: model.isMentorEnabled,
          answerWritingEnabled: model.answerWritingEnabled,
          offlineCentreId: model.offlineCentreId,
          totalEmi: model.totalEmi,
          totalPaidEmi: model.totalPaidEmi,
          paymentType: model.paymentType,
          orderCourseType: model.orderCourseType,
          courseTypeId: model.courseTypeId,
          liveClassControls: model.liveClassControls,
          isNotificationEnabled: model.isNotificationEnabled,
        }),
      );
    }
    return Promise.resolve(shown);
  }
}
