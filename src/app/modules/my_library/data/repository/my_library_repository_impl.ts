import { BaseRepository } from '@/core/base/data/base_repository';
import { isSuccess, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { isJsonMap } from '@/core/utils/json_readers';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { ContentParentDataMapper } from '@/app/modules/my_library_content/data/mapper/content_parent_data_mapper';
import {
  parentPathKey,
  wrongShape,
} from '@/app/modules/my_library_content/data/repository/my_library_content_repository_impl';
import { type ContentParentDataEntity } from '@/app/modules/my_library_content/domain/entities/content_parent_data_entity';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import {
  groupTodaysClasses,
  type LiveClassCarouselViewEntity,
} from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import {
  MalformedPurchasedListState,
  MalformedSectionAnswerState,
  type MyLibraryRepository,
  type UpdateNotificationStatusRequest,
} from '@/app/modules/my_library/domain/repository/my_library_repository';
import { type MyLibraryRemoteDataSource } from '../data_source/my_library_remote_data_source';
import {
  continueWatchingBeans,
  ContinueWatchingMapper,
  ContinueWatchingShapeError,
} from '../mapper/continue_watching_mapper';
import { LiveClassCarouselViewMapper, LiveClassShapeError } from '../mapper/live_class_carousel_view_mapper';
import { MyLibraryMapper } from '../mapper/my_library_mapper';
import { myLibraryResponseModelFromJson } from '../model/my_library_response_model';

export interface MyLibraryRepositoryOptions {
  mapper?: MyLibraryMapper;
  /** Where the raw answer goes before any filtering: the host's own copy of the shelf. */
  sendToHost?: (list: readonly unknown[]) => void;
  /** The clock of "today" and of the ended classes. */
  now?: () => Date;
}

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

  constructor(
    readonly remoteDataSource: MyLibraryRemoteDataSource,
    options: MyLibraryRepositoryOptions = {},
  ) {
    super();
    this.mapper = options.mapper ?? new MyLibraryMapper();
    this.sendToHost =
      options.sendToHost ?? ((list) => KorvaneChannels.instance.insertPurchasedListInDB(list));
    this.now = options.now ?? (() => new Date());
  }

  async getMyPurchasedListData(): Promise<ResultState<MyLibraryEntity[]>> {
    const result = await this.remoteDataSource.getMyPurchasedListData();
    if (!isSuccess(result)) return result;
    const data = result.data;
    if (!Array.isArray(data)) return new MalformedPurchasedListState('the purchased courses are not a list');
    if (!data.every(isJsonMap)) return new MalformedPurchasedListState('a purchased course is not an object');
    const models = data.map(myLibraryResponseModelFromJson);
    this.sendToHost(data);
    return new SuccessResultState(await this.mapper.convertResponseToEntity(models), result.message);
  }

  async deleteFreeCourse(courseId: number): Promise<ResultState<string>> {
    const result = await this.remoteDataSource.deleteFreeCourse(courseId, this.preferenceManager.getUserId());
    if (!isSuccess(result)) return result;
    const text = textOf(result.data, result.message);
    return new SuccessResultState(text, text);
  }

  async updateNotificationStatus(request: UpdateNotificationStatusRequest): Promise<ResultState<string>> {
    const result = await this.remoteDataSource.updateNotificationStatus(request);
    if (!isSuccess(result)) return result;
    return new SuccessResultState(result.message, result.message);
  }

  async getContinueWatchingListData(): Promise<ResultState<ContinueWatchingEntity[]>> {
    const result = await this.remoteDataSource.getContinueWatchingListData();
    if (!isSuccess(result)) return result;
    try {
      const beans = continueWatchingBeans(result.data);
      return new SuccessResultState(
        this.continueWatchingMapper.convertResponseToEntity(beans),
        result.message,
      );
    } catch (error) {
      if (error instanceof ContinueWatchingShapeError) return new MalformedSectionAnswerState(error.message);
      throw error;
    }
  }

  async getAllLiveClasses(): Promise<ResultState<LiveClassCarouselViewEntity[]>> {
    const now = this.now();
    const today = DateTimeUtils.yyyyMMdd(now);
    const result = await this.remoteDataSource.getAllLiveClasses(today);
    if (!isSuccess(result)) return result;
    const days = result.data;
    if (!isJsonMap(days)) return new MalformedSectionAnswerState('the days are not an object');
    if (!Object.prototype.hasOwnProperty.call(days, today)) return new SuccessResultState([], result.message);
    try {
      const classes = this.liveClassMapper.convertResponseToEntity(days[today]);
      return new SuccessResultState(groupTodaysClasses(classes, now.getTime()), result.message);
    } catch (error) {
      if (error instanceof LiveClassShapeError) return new MalformedSectionAnswerState(error.message);
      throw error;
    }
  }

  async getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ResultState<ContentParentDataEntity>> {
    const result = await this.remoteDataSource.getContentParentData(courseId, languageId, lessonId);
    if (!isSuccess(result)) return result;
    const data = result.data;
    const key = parentPathKey(courseId, lessonId);
    const parents =
      isJsonMap(data) && Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
    // Without the lesson's path there is no lecture to open: the caller reports a failure.
    if (!Array.isArray(parents)) return wrongShape();
    return new SuccessResultState(this.parentDataMapper.convertResponseToEntity(parents), result.message);
  }
}
