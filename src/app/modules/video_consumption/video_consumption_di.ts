/*
 * Wires the lecture page's data source, repository and use case into the app-wide locator and
 * returns the use case. Each builder fetches the layer below from AppDI, so the three calls have
 * to run from the bottom up.
 */
import { QuizStatusMapper } from '@/core/base/data/quiz_status_mapper';
import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { MyLibraryContentMapper } from '@/app/modules/my_library_content/data/mapper/my_library_content_mapper';
import {
  VideoConsumptionRemoteDataSource,
  VideoConsumptionRemoteDataSourceImpl,
} from './data/data_source/video_consumption_remote_data_source';
import { VideoConsumptionMapper } from './data/mapper/video_consumption_mapper';
import { VideoConsumptionRepositoryImpl } from './data/repository/video_consumption_repository_impl';
import { VideoConsumptionRepository } from './domain/repository/video_consumption_repository';
import {
  VideoConsumptionUseCase,
  VideoConsumptionUseCaseImpl,
} from './domain/use_case/video_consumption_use_case';

/**
 * The lecture page's data path, each part registered only when absent and kept for the run. The route
 * hands its locator's own register-when-absent, which checks each step against the route's table.
 */
export function registerVideoConsumptionDataLayer(
  ensure: <T>(key: DIKey<T>, build: () => T) => T = (key, build) => AppDI.ensure(key, build),
): VideoConsumptionUseCase {
  // CommunicationManager is fetched inside the builder, so it is needed only when this data source
  // is really built.
  ensure(
    VideoConsumptionRemoteDataSource,
    () => new VideoConsumptionRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  // The three mappers belong to this repository alone and are not registered themselves.
  ensure(
    VideoConsumptionRepository,
    () =>
      new VideoConsumptionRepositoryImpl(AppDI.get(VideoConsumptionRemoteDataSource), {
        mapper: new VideoConsumptionMapper(),
        myLibraryContentMapper: new MyLibraryContentMapper(),
        quizStatusMapper: new QuizStatusMapper(),
      }),
  );
  // Returns the use case already registered, if there is one, so later openings share it.
  return ensure(
    VideoConsumptionUseCase,
    () => new VideoConsumptionUseCaseImpl(AppDI.get(VideoConsumptionRepository)),
  );
}
