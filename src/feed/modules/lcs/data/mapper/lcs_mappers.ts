/*
 * Converts answers of the comment service into the entities the domain works with. The two
 * asynchronous mappers start from unvalidated JSON: they insist on an object and leave the rest to
 * the record readers. The others start from models already read, and carry over only the fields
 * the entities need.
 */
import { BaseListMapper, BaseMapper, BaseMapperAsync } from '@/core/base/data/base_mapper';
import { asMap } from '@/core/utils/strict_record';
import {
  CreateCommentEntity,
  CreateSubCommentEntity,
  ReportReasonItem,
  type CommentListEntity,
  type ReactionResponseEntity,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import {
  commentListFromJson,
  reactionResponseFromJson,
  type CreateCommentResponseModel,
  type CreateSubCommentResponseModel,
  type ReportReasonResponseModel,
} from '../records/lcs_records';

/** A page of comments; the page must be an object. */
export class CommentListResponseMapper extends BaseMapperAsync<CommentListEntity, unknown> {
  /**
   * Being async, it turns a throw from asMap or from a reader into a rejected promise, so callers
   * must await it to see the failure.
   */
  async convertResponseToEntity(response: unknown): Promise<CommentListEntity> {
    return commentListFromJson(asMap('the comment page', response));
  }
}

export class ReactionResponseMapper extends BaseMapperAsync<ReactionResponseEntity, unknown> {
  async convertResponseToEntity(response: unknown): Promise<ReactionResponseEntity> {
    return reactionResponseFromJson(asMap('the reactions answer', response));
  }
}

/** Keeps only the id of the comment a write touched. */
export class CreateCommentMapper extends BaseMapper<CreateCommentEntity, CreateCommentResponseModel> {
  /**
   * The message and display text of the answer are dropped here.
   */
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

/**
 * Works on the whole list: one item per reason, in the order received, and an empty list for none.
 */
export class ReportReasonMapper extends BaseListMapper<ReportReasonItem, ReportReasonResponseModel> {
  async convertResponseToEntity(
    responses: readonly ReportReasonResponseModel[],
  ): Promise<ReportReasonItem[]> {
    return responses.map((item) => new ReportReasonItem({ reason: item.reason, reasonId: item.reasonId }));
  }
}
