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
} from '@/feed/modules/lcs/data/records/lcs_records';

export interface LcsRepo {
  getCommentList(
    referenceId: string,
    limit: number,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<ResultState<CommentListEntity>>;
  getSubCommentList(
    commentId: string,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<ResultState<SubCommentListResponse>>;
  likeComment(
    discussionId: string,
    active: boolean,
    likeType: string,
  ): Promise<ResultState<CreateCommentEntity>>;
  fetchPostReaction(postId: string): Promise<ResultState<ReactionResponseEntity>>;
  getPinnedComment(businessReferenceId: string): Promise<ResultState<PinnedCommentResponse>>;
  createComment(
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<ResultState<CreateCommentEntity>>;
  createSubComment(
    commentId: string,
    attachments: readonly CommentAttachmentRequest[],
    content: string,
    active: boolean,
  ): Promise<ResultState<CreateSubCommentEntity>>;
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

export const LcsRepo = new DIToken<LcsRepo>('LcsRepo');
