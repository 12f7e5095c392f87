import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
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
import { type LcsRepo } from '../repository/lcs_repo';
import { type LikeRequest, type SubCommentRequest } from '../repository/lcs_requests';

const TEXT = { keepText: true } as const;
const CODE_ONLY = { keepText: false } as const;

export interface LcsUseCase {
  getCommentList(
    referenceId: string,
    limit: number,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<DataResult<CommentListEntity>>;
  getSubCommentList(
    commentId: string,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<DataResult<SubCommentListResponse>>;
  likeComment(like: LikeRequest): Promise<DataResult<CreateCommentEntity>>;
  fetchPostReaction(postId: string): Promise<DataResult<ReactionResponseEntity>>;
  getPinnedComment(businessReferenceId: string): Promise<DataResult<PinnedCommentResponse>>;
  createComment(
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<DataResult<CreateCommentEntity>>;
  createSubComment(reply: SubCommentRequest): Promise<DataResult<CreateSubCommentEntity>>;
  updateComment(
    commentId: string,
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<DataResult<CreateCommentEntity>>;
  deleteComment(commentId: string): Promise<DataResult<CreateCommentEntity>>;
  deleteSubComment(subCommentId: string): Promise<DataResult<CreateCommentEntity>>;
  getReportCommentReasons(): Promise<DataResult<ReportReasonItem[]>>;
  reportCommentReasons(commentId: string, reasonId: string): Promise<DataResult<CreateCommentEntity>>;
  reportSubComment(subCommentId: string, reasonId: string): Promise<DataResult<CreateCommentEntity>>;
  uploadImage(path: string): Promise<DataResult<UploadMediaResponse>>;
}

export const LcsUseCase = new DIToken<LcsUseCase>('LcsUseCase');

export class LcsUseCaseImpl implements LcsUseCase {
  constructor(readonly repo: LcsRepo) {}

  getCommentList(referenceId: string, limit: number, lastEvaluatedKey?: Record<string, string>) {
    return dataUseCase(() => this.repo.getCommentList(referenceId, limit, lastEvaluatedKey), TEXT);
  }

  getSubCommentList(commentId: string, lastEvaluatedKey?: Record<string, string>) {
    return dataUseCase(() => this.repo.getSubCommentList(commentId, lastEvaluatedKey), TEXT);
  }

  likeComment(like: LikeRequest) {
    return dataUseCase(() => this.repo.likeComment(like), TEXT);
  }

  fetchPostReaction(postId: string) {
    return dataUseCase(() => this.repo.fetchPostReaction(postId), CODE_ONLY);
  }

  getPinnedComment(businessReferenceId: string) {
    return dataUseCase(() => this.repo.getPinnedComment(businessReferenceId), CODE_ONLY);
  }

  createComment(postId: string, content: string, attachments: readonly CommentAttachmentRequest[]) {
    return dataUseCase(() => this.repo.createComment(postId, content, attachments), TEXT);
  }

  createSubComment(reply: SubCommentRequest) {
    return dataUseCase(() => this.repo.createSubComment(reply), CODE_ONLY);
  }

  updateComment(
    commentId: string,
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ) {
    return dataUseCase(() => this.repo.updateComment(commentId, postId, content, attachments), TEXT);
  }

  deleteComment(commentId: string) {
    return dataUseCase(() => this.repo.deleteComment(commentId), TEXT);
  }

  deleteSubComment(subCommentId: string) {
    return dataUseCase(() => this.repo.deleteSubComment(subCommentId), TEXT);
  }

  getReportCommentReasons() {
    return dataUseCase(() => this.repo.getReportCommentReasons(), TEXT);
  }

  reportCommentReasons(commentId: string, reasonId: string) {
    return dataUseCase(() => this.repo.reportCommentReasons(commentId, reasonId), TEXT);
  }

  reportSubComment(subCommentId: string, reasonId: string) {
    return dataUseCase(() => this.repo.reportSubComment(subCommentId, reasonId), TEXT);
  }

  uploadImage(path: string) {
    return dataUseCase(() => this.repo.uploadImage(path), CODE_ONLY);
  }
}
