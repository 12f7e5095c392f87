/*
 * Joins the remote data source to the model reader and the mapper. An answer from the data source
 * passes through readSuccess, which is given the function that turns a successful body into
 * entities. The request's course id goes along to the reader, because the models take their course
 * id from the request.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { BaseRepository } from '@/core/base/data/base_repository';
import { type ResultState } from '@/core/network/result_state';
import { type StorePDPCourseContentEntry } from '../../domain/entities/store_pdp_course_content_entities';
import {
  type StorePDPCourseContentRepository,
  type StorePDPCourseContentRequest,
} from '../../domain/repository/store_pdp_course_content_repository';
import { type StorePDPCourseContentRemoteDataSource } from '../data_source/store_pdp_course_content_remote_data_source';
import { StorePDPCourseContentMapper } from '../mapper/store_pdp_course_content_mapper';
import { readStorePDPCourseContentModels } from '../model/store_pdp_course_content_models';

export class StorePDPCourseContentRepositoryImpl
  extends BaseRepository
  implements StorePDPCourseContentRepository
{
  constructor(
    readonly remoteDataSource: StorePDPCourseContentRemoteDataSource,
    readonly mapper: StorePDPCourseContentMapper = new StorePDPCourseContentMapper(),
  ) {
    super();
  }

  getStorePDPCourseContent(
    request: StorePDPCourseContentRequest,
  ): Promise<ResultState<readonly StorePDPCourseContentEntry[]>> {
    // Reading and mapping both run inside this callback, so an error thrown for an unreadable body
    // surfaces within readSuccess and not in this method's own code.
    return readSuccess(this.remoteDataSource.getStorePDPCourseContent(request), (data) =>
      this.mapper.convertResponseToEntity(readStorePDPCourseContentModels(data, request.courseId)),
    );
  }
}
