import { BaseRepository } from '@/core/base/data/base_repository';
import { isSuccess, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { isJsonMap } from '@/core/utils/json_readers';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import {
  MalformedPurchasedListState,
  type MyLibraryRepository,
  type UpdateNotificationStatusRequest,
} from '@/app/modules/my_library/domain/repository/my_library_repository';
import { type MyLibraryRemoteDataSource } from '../data_source/my_library_remote_data_source';
import { MyLibraryMapper } from '../mapper/my_library_mapper';
import { myLibraryResponseModelFromJson } from '../model/my_library_response_model';

export interface MyLibraryRepositoryOptions {
  mapper?: MyLibraryMapper;
  /** Where the raw answer goes before any filtering: the host's own copy of the shelf. */
  sendToHost?: (list: readonly unknown[]) => void;
}

function textOf(data: unknown, fallback: string): string {
  return typeof data === 'string' ? data : fallback;
}

export class MyLibraryRepositoryImpl extends BaseRepository implements MyLibraryRepository {
  private readonly mapper: MyLibraryMapper;
  private readonly sendToHost: (list: readonly unknown[]) => void;

  constructor(
    readonly remoteDataSource: MyLibraryRemoteDataSource,
    options: MyLibraryRepositoryOptions = {},
  ) {
    super();
    this.mapper = options.mapper ?? new MyLibraryMapper();
    this.sendToHost =
      options.sendToHost ?? ((list) => KorvaneChannels.instance.insertPurchasedListInDB(list));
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
}
