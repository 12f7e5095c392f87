import { BaseListMapper, BaseMapper, BaseMapperAsync } from '@/core/base/data/base_mapper';
import {
  CommentListEntity,
  CreateCommentEntity,
  CreateSubCommentEntity,
  ReportReasonItem,
  reactionResponseFromJson,
  type CreateCommentResponseModel,
  type CreateSubCommentResponseModel,
  type ReactionResponseEntity,
  type ReportReasonResponseModel,
} from '../records/lcs_records';
import { requireMap } from '../records/record_readers';

/** A page of comments; the page must be an object. */
export class CommentListResponseMapper extends BaseMapperAsync<CommentListEntity, unknown> {
  async convertResponseToEntity(response: unknown): Promise<CommentListEntity> {
    return CommentListEntity.fromJson(requireMap(response, 'the comment page'));
  }
}

export class ReactionResponseMapper extends BaseMapperAsync<ReactionResponseEntity, unknown> {
  async convertResponseToEntity(response: unknown): Promise<ReactionResponseEntity> {
    return reactionResponseFromJson(requireMap(response, 'the reactions answer'));
  }
}

/** Keeps only the id of the comment a write touched. */
export class CreateCommentMapper extends BaseMapper<CreateCommentEntity, CreateCommentResponseModel> {
  convertResponseToEntity(response: CreateCommentResponseModel): CreateCommentEntity {
    return new CreateCommentEntity(response.commentId);
  }
}

export class CreateSubCommentMapper extends BaseMapper<
  CreateSubCommentEntity,
  CreateSubCommentResponseModel
> {
  convertResponseToEntity(response: CreateSubCommentResponseModel): CreateSubCommentEntity {
    return new CreateSubCommentEntity(response.subCommentId);
  }
}

export class ReportReasonMapper extends BaseListMapper<ReportReasonItem, ReportReasonResponseModel> {
  async convertResponseToEntity(
    responses: readonly ReportReasonResponseModel[],
  ): Promise<ReportReasonItem[]> {
    return responses.map((item) => new ReportReasonItem(item.reason, item.reasonId));
  }
}
