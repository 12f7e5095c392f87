/*
 * Builds the data path from the bottom up and returns its use case. Each step asks the container
 * for an object under its token and gives a factory for the case that there is none, and the
 * result is passed to the next layer's factory. A repeated call therefore ends with the objects
 * already registered.
 */
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  StorePDPCourseContentRemoteDataSource,
  StorePDPCourseContentRemoteDataSourceImpl,
} from './data/data_source/store_pdp_course_content_remote_data_source';
import { StorePDPCourseContentMapper } from './data/mapper/store_pdp_course_content_mapper';
import { StorePDPCourseContentRepositoryImpl } from './data/repository/store_pdp_course_content_repository_impl';
import { StorePDPCourseContentRepository } from './domain/repository/store_pdp_course_content_repository';
import {
  StorePDPCourseContentUseCase,
  StorePDPCourseContentUseCaseImpl,
} from './domain/use_case/store_pdp_course_content_use_case';

/**
 * The content browser's data path: registered by its first screen and kept for every later opening,
 * each object only when absent.
 */
export function ensureStorePDPCourseContentDataPath(): StorePDPCourseContentUseCase {
  // CommunicationManager is looked up inside the factory, so it has to be registered before the
  // first call that really builds the data source.
  const dataSource = AppDI.ensure(
    StorePDPCourseContentRemoteDataSource,
    () => new StorePDPCourseContentRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  // If a repository is already registered, for example by a test, it is used as it is and the data
  // source above does not reach it.
  const repository = AppDI.ensure(
    StorePDPCourseContentRepository,
    () => new StorePDPCourseContentRepositoryImpl(dataSource, new StorePDPCourseContentMapper()),
  );
  return AppDI.ensure(StorePDPCourseContentUseCase, () => new StorePDPCourseContentUseCaseImpl(repository));
}
