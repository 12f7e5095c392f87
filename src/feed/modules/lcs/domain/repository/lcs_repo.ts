/*
 * The contract between the comment use cases and whatever fetches the data. Results are promises
 * of `ResultState`, so a caller has to look at the state before using the entity. Paging works by
 * handing the cursor of one page back in the call for the next.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type CommentAttachmentRequest,
  type CommentListEntity,
  type CreateCommentEntity,
  type CreateSubCommentEntity,
  type PinnedCommentResponse,
  type ReactionResponseEntity,
  type ReportReasonItem,
  type SubCommentListResponse,
  type UploadMediaResponse,
} from '../entities/lcs_entities';
import { type LikeRequest, type SubCommentRequest } from './lcs_requests';

export interface LcsRepo {
  /**
   * Leaving out `lastEvaluatedKey` asks for the first page; later pages pass the cursor from the
   * previous `CommentListEntity` unchanged.
   */
  getCommentList(
    referenceId: string,
    limit: number,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<ResultState<CommentListEntity>>;
  getSubCommentList(
    commentId: string,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<ResultState<SubCommentListResponse>>;
  likeComment(like: LikeRequest): Promise<ResultState<CreateCommentEntity>>;
  fetchPostReaction(postId: string): Promise<ResultState<ReactionResponseEntity>>;
  getPinnedComment(businessReferenceId: string): Promise<ResultState<PinnedCommentResponse>>;
  createComment(
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<ResultState<CreateCommentEntity>>;
  /**
   * The one write that yields a `CreateSubCommentEntity`; the other reply writes answer with a
   * `CreateCommentEntity`.
   */
  createSubComment(reply: SubCommentRequest): Promise<ResultState<CreateSubCommentEntity>>;
  updateComment(
    commentId: string,
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<ResultState<CreateCommentEntity>>;
  deleteComment(commentId: string): Promise<ResultState<CreateCommentEntity>>;
  deleteSubComment(subCommentId: string): Promise<ResultState<CreateCommentEntity>>;
  getReportCommentReasons(): Promise<ResultState<ReportReasonItem[]>>;
  reportCommentReasons(commentId: string, reasonId: string): Promise<ResultState<CreateCommentEntity>>;
  reportSubComment(subCommentId: string, reasonId: string): Promise<ResultState<CreateCommentEntity>>;
  uploadImage(path: string): Promise<ResultState<UploadMediaResponse>>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart.
 * The interface is gone at run time, so this token is what injection can look up.
 */
export const LcsRepo = new DIToken<LcsRepo>('LcsRepo');
