/*
 * Fetches the learner's library data and turns the raw answers into the entities the use case
 * works with. A method calls the remote source, passes a failed result on, and checks and maps the
 * data of a successful one. The purchased list also goes to the host in its raw form, between the
 * reading and the mapping. The rating methods are handed to a second repository built over the
 * same source. The mappers and the clock are set up once in the constructor and shared by the
 * calls.
 */
import { courseRatingRepository } from '@/app/modules/my_library/data/repository/course_rating_repository';
import {
  type RatingOptionResponse,
  type RatingPopUpEnabledResponse,
  type SubmitRatingResponse,
} from '@/app/modules/my_library/domain/entities/course_rating_entities';
import { type CourseRatingRepository } from '@/app/modules/my_library/domain/repository/course_rating_repository';
import { type AnsWritingRatingRequest } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { afterFirstFrame } from '@/core/base/ui/list/screen_support';
import { isSuccess, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { asMap, asMapList } from '@/core/utils/strict_record';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import {
  ContentParentDataMapper,
  readContentParentData,
} from '@/app/modules/my_library/data/mapper/content_parent_data_mapper';
import { type ContentParentDataEntity } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import {
  groupTodaysClasses,
  type LiveClassCarouselViewEntity,
} from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import {
  type MyLibraryRepository,
  type UpdateNotificationStatusRequest,
} from '@/app/modules/my_library/domain/repository/my_library_repository';
import { type MyLibraryRemoteDataSource } from '../data_source/my_library_remote_data_source';
import { continueWatchingBeans, ContinueWatchingMapper } from '../mapper/continue_watching_mapper';
import { LiveClassCarouselViewMapper } from '../mapper/live_class_carousel_view_mapper';
import { MyLibraryMapper } from '../mapper/my_library_mapper';
import { myLibraryResponseModelFromJson } from '../model/my_library_response_model';

/**
 * An option left out gets its default in the constructor. An injected `sendToHost` replaces the
 * wait for the first frame as well as the channel call, so it runs during the fetch itself.
 */
export interface MyLibraryRepositoryOptions {
  mapper?: MyLibraryMapper;
  /** Where the raw answer goes before any filtering: the host's own copy of the shelf. */
  sendToHost?: (list: readonly unknown[]) => void;
  /** The clock of "today" and of the ended classes. */
  now?: () => Date;
}

/**
 * Only a non-text value takes the fallback; an empty text is still a text and is kept.
 */
function textOf(data: unknown, fallback: string): string {
  return typeof data === 'string' ? data : fallback;
}

export class MyLibraryRepositoryImpl extends BaseRepository implements MyLibraryRepository {
  private readonly mapper: MyLibraryMapper;
  private readonly sendToHost: (list: readonly unknown[]) => void;
  private readonly now: () => Date;
  private readonly continueWatchingMapper = new ContinueWatchingMapper();
  private readonly liveClassMapper = new LiveClassCarouselViewMapper();
  private readonly parentDataMapper = new ContentParentDataMapper();
  private readonly rating: CourseRatingRepository;

  constructor(
    readonly remoteDataSource: MyLibraryRemoteDataSource,
    options: MyLibraryRepositoryOptions = {},
  ) {
    super();
    this.mapper = options.mapper ?? new MyLibraryMapper();
    // The host's copy is the whole answer as text (a quarter of a megabyte for 400 courses): written
    // once the shelf's first cards are on screen, so the learner does not wait for it.
    this.sendToHost =
      options.sendToHost ??
      ((list) => afterFirstFrame(() => KorvaneChannels.instance.insertPurchasedListInDB(list)));
    // The default is a function and not a stored date, so a repository that lives past midnight
    // moves on to the new day.
    this.now = options.now ?? (() => new Date());
    this.rating = courseRatingRepository(remoteDataSource);
  }

  async getMyPurchasedListData(): Promise<ResultState<MyLibraryEntity[]>> {
    // Data that is not a list of objects is unreadable: the shelf counts as empty.
    const result = await readSuccess(this.remoteDataSource.getMyPurchasedListData(), (data) =>
      asMapList('MyLibraryResponse', data),
    );
    // A failed result goes back untouched, with its code and message, and nothing is sent to the
    // host.
    if (!isSuccess(result)) return result;
    // Every element is read before the hand-over below. One that cannot be read throws here and
    // rejects the whole call, so the host does not get a list the shelf could not use.
    const models = result.data.map(myLibraryResponseModelFromJson);
    // Sends the raw list, not the models, because the mapper may leave courses out and the host's
    // copy has to hold them all. The call is not awaited, so the shelf does not depend on when the
    // copy is written.
    this.sendToHost(result.data);
    return new SuccessResultState(await this.mapper.convertResponseToEntity(models), result.message);
  }

  async deleteFreeCourse(courseId: number): Promise<ResultState<string>> {
    // The user id is read from the preferences at each call, so it follows the account signed in
    // at that moment.
    const result = await this.remoteDataSource.deleteFreeCourse(courseId, this.preferenceManager.getUserId());
    if (!isSuccess(result)) return result;
    // With data 'Course removed successfully' and message 'ok' the first is used; with null data
    // it would be 'ok'. The chosen text serves as both data and message.
    const text = textOf(result.data, result.message);
    return new SuccessResultState(text, text);
  }

  async updateNotificationStatus(request: UpdateNotificationStatusRequest): Promise<ResultState<string>> {
    const result = await this.remoteDataSource.updateNotificationStatus(request);
    if (!isSuccess(result)) return result;
    // The answer's data is ignored: the service's message is the outcome, as in the reminder test,
    // where the data is null.
    return new SuccessResultState(result.message, result.message);
  }

  async getContinueWatchingListData(): Promise<ResultState<ContinueWatchingEntity[]>> {
    return readSuccess(this.remoteDataSource.getContinueWatchingListData(), (data) =>
      this.continueWatchingMapper.convertResponseToEntity(continueWatchingBeans(data)),
    );
  }

  async getAllLiveClasses(): Promise<ResultState<LiveClassCarouselViewEntity[]>> {
    // The clock is read once, before the request. The day asked for, the key looked up and the
    // time used for grouping thus agree even when the answer arrives after midnight.
    const now = this.now();
    const today = DateTimeUtils.yyyyMMdd(now);
    return readSuccess(this.remoteDataSource.getAllLiveClasses(today), (data) => {
      const days = asMap('LiveClassDays', data);
      // A day without an entry is an empty success, not a malformed answer. Without this test the
      // mapper would be given undefined, and a quiet day could not be told from bad data.
      if (!Object.prototype.hasOwnProperty.call(days, today)) return [];
      const classes = this.liveClassMapper.convertResponseToEntity(days[today]);
      return groupTodaysClasses(classes, now.getTime());
    });
  }

  async getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ResultState<ContentParentDataEntity>> {
    // The course and lesson ids are needed twice, for the request and to find the lesson's entry
    // in the answer (course 9 and lesson 601 are under '9-601'). The language id matters only to
    // the request.
    return readSuccess(this.remoteDataSource.getContentParentData(courseId, languageId, lessonId), (data) =>
      readContentParentData(data, { courseId, lessonId }, this.parentDataMapper),
    );
  }
  checkToShowRatingPopup(
    courseId: number,
    feedbackServiceId: number,
  ): Promise<ResultState<RatingPopUpEnabledResponse | undefined>> {
    return this.rating.checkToShowRatingPopup(courseId, feedbackServiceId);
  }

  fetchRationOptions(courseId: string, serviceName: string): Promise<ResultState<RatingOptionResponse>> {
    return this.rating.fetchRationOptions(courseId, serviceName);
  }

  submitAnsWritingRating(
    request: AnsWritingRatingRequest,
    serviceName: string,
  ): Promise<ResultState<SubmitRatingResponse>> {
    return this.rating.submitAnsWritingRating(request, serviceName);
  }
}
