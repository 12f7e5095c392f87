/*
 * Turns the raw answers of the remote data source into store entities. Nearly every operation
 * follows one path: await the source, hand a failure back untouched, and convert the data of a
 * success while keeping its message. Whole pages go through convertPage, while most other
 * conversions run inside readAnswer, so that data of the wrong shape becomes a failed result.
 * Nothing is remembered between calls, so they may come in any order.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { asList, asOptionalList } from '@/core/utils/strict_record';
import { readAnswer } from '@/core/base/data/read_answer';
import { getMapCheckedInt, getMapCheckedString, isJsonMap } from '@/core/utils/json_readers';
import {
  ErrorResultState,
  isSuccess,
  SuccessResultState,
  UnreadableAnswerState,
  type ResultState,
} from '@/core/network/result_state';
import {
  type MockTestEntity,
  type StoreEntity,
  type StoreSectionItem,
} from '@/store/modules/store/domain/entities/store_entities';
import {
  type RequestCallBody,
  type StoreDataRequest,
  type StoreGoalPath,
  type StoreRepository,
} from '@/store/modules/store/domain/repository/store_repository';
import { type RequestCallEntity } from '@/store/modules/store/domain/entities/request_call_entity';
import { RequestCallMapper } from '@/store/modules/store/data/mapper/request_call_mapper';
import { StoreSearchMapper } from '@/store/modules/store/data/mapper/store_search_mapper';
import { type StoreRemoteDataSource } from '../data_source/store_remote_data_source';
import { StoreMapper } from '../mapper/store_mapper';
import { mockTestFromJson } from '../model/store_readers';
import { StoreFmtListItemMapper } from '../mapper/store_fmt_list_item_mapper';
import { storeFmtBeans, storeFmtRegistrationFromJson } from '../model/store_fmt_readers';
import {
  type StoreFmtEntity,
  type StoreFmtRegistration,
} from '@/store/modules/store/domain/entities/store_fmt_entities';

export class StoreRepositoryImpl extends BaseRepository implements StoreRepository {
  /**
   * The mappers have defaults, so a caller normally passes the data source alone.
   */
  constructor(
    readonly remoteDataSource: StoreRemoteDataSource,
    readonly storeMapper: StoreMapper = new StoreMapper(),
    readonly searchMapper: StoreSearchMapper = new StoreSearchMapper(),
    readonly requestCallMapper: RequestCallMapper = new RequestCallMapper(),
  ) {
    super();
  }

  async getStoreData(request: StoreDataRequest): Promise<ResultState<StoreSectionItem[]>> {
    return this.convertPage(await this.remoteDataSource.getStoreData(request));
  }

  async getStudyMaterialData(request: { isBook: boolean }): Promise<ResultState<StoreSectionItem[]>> {
    return this.convertPage(await this.remoteDataSource.getStudyMaterialData(request));
  }

  async getMockTestListHome(): Promise<ResultState<MockTestEntity[]>> {
    const result = await this.remoteDataSource.getMockTestListHome();
    // A failure goes back as the same object, so its code and text reach the caller unchanged.
    if (!isSuccess(result)) return result;
    // The data itself is the list, with no object around it. asList and the reader run inside the
    // callback because both can throw; one bad element makes the whole list unreadable.
    return readAnswer(() => asList('the mock-test list', result.data).map(mockTestFromJson), result.message);
  }

  async getStoreSearchDefaultData(path: StoreGoalPath): Promise<ResultState<[string, StoreEntity[]]>> {
    const result = await this.remoteDataSource.getStoreSearchDefaultData(path);
    if (!isSuccess(result)) return result;
    const data = result.data;
    // Data that is not an object fails with code 0 and no text, apart from the unreadable case
    // below: { sectionList: 'A' } passes this check and fails later in readAnswer.
    if (!isJsonMap(data)) return new ErrorResultState('', 0);
    return readAnswer(
      async (): Promise<[string, StoreEntity[]]> => [
        getMapCheckedString(data, 'heading'),
        await this.searchMapper.convertResponseToEntity(
          asOptionalList('the recommended list', data.sectionList),
        ),
      ],
      result.message,
    );
  }

  /**
   * Gives the total page count together with the courses of the first page.
   */
  async getStoreSearchData(
    path: StoreGoalPath,
    searchText: string,
  ): Promise<ResultState<[number, StoreEntity[]]>> {
    // The page is fixed at 1, and the text is passed on exactly as given, surrounding spaces
    // included.
    const result = await this.remoteDataSource.getStoreSearchData(path, 1, searchText);
    if (!isSuccess(result)) return result;
    const data = result.data;
    if (!isJsonMap(data)) return new ErrorResultState('', 0);
    return readAnswer(
      async (): Promise<[number, StoreEntity[]]> => [
        getMapCheckedInt(data, 'totalPages'),
        await this.searchMapper.convertResponseToEntity(
          asOptionalList('the search results', data.courseList),
        ),
      ],
      result.message,
    );
  }

  async getStoreCallbackData(path: StoreGoalPath): Promise<ResultState<RequestCallEntity>> {
    const result = await this.remoteDataSource.getStoreCallbackData(path);
    if (!isSuccess(result)) return result;
    return readAnswer(() => this.requestCallMapper.convertResponseToEntity(result.data), result.message);
  }

  /**
   * Nothing is converted here, so the source's result, with its code and message, is what the
   * caller gets.
   */
  submitCallbackData(path: StoreGoalPath, body: RequestCallBody): Promise<ResultState> {
    return this.remoteDataSource.submitCallbackData(path, body);
  }

  /**
   * storeFmtBeans is lenient: data without a "beans" list counts as no tests, and elements that
   * are not objects are dropped. { beans: [{}, 'x'] } therefore yields one test to map, with its
   * fields at their fallbacks, and not a failure.
   */
  async getFmtList(): Promise<ResultState<StoreFmtEntity[]>> {
    const result = await this.remoteDataSource.getFmtList();
    if (!isSuccess(result)) return result;
    return readAnswer(
      () => new StoreFmtListItemMapper().convertResponseToEntity(storeFmtBeans(result.data)),
      result.message,
    );
  }

  async fmtRegistration(mappingId: number): Promise<ResultState<StoreFmtRegistration>> {
    const result = await this.remoteDataSource.fmtRegistration(mappingId);
    if (!isSuccess(result)) return result;
    // The title is null when the answer holds none or one that is not text, so callers have to
    // allow for that.
    return new SuccessResultState(storeFmtRegistrationFromJson(result.data), result.message);
  }

  async updateEmail(email: string): Promise<ResultState<null>> {
    const result = await this.remoteDataSource.updateEmail(email);
    if (!isSuccess(result)) return result;
    // The answer's data is dropped on purpose of the return type; only success and the message are
    // kept.
    return new SuccessResultState(null, result.message);
  }

  /**
   * Shared by the home page and the study-material sections, which have the same page format.
   */
  private async convertPage(result: ResultState): Promise<ResultState<StoreSectionItem[]>> {
    if (!isSuccess(result)) return result;
    const mapping = await this.storeMapper.convertResponseToEntity(result.data);
    // The store mapper reports a bad page through its ok flag and error, so the failure is built
    // from that value here and not by readAnswer. Without this check the items of a failed mapping
    // would pass for a page.
    if (!mapping.ok) return new UnreadableAnswerState(mapping.error);
    return new SuccessResultState(mapping.items, result.message);
  }
}
