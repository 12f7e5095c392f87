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
} from '@/feed/modules/lcs/data/records/lcs_records';
import { dataUseCase, DataUseCaseResult } from '@/feed/utils/data_use_case';
import { type LcsRepo } from '../repository/lcs_repo';

export class CommentListUseCaseResult extends DataUseCaseResult<CommentListEntity> {
  get commentListEntity() {
    return this.data;
  }
}
export class SubCommentUseCaseResult extends DataUseCaseResult<SubCommentListResponse> {
  get subCommentListResponse() {
    return this.data;
  }
}
export class CommonCommentSuccessUseCaseResult extends DataUseCaseResult<CreateCommentEntity> {
  get createCommentEntity() {
    return this.data;
  }
}
export class CommentReportUseCaseResult extends DataUseCaseResult<ReportReasonItem[]> {
  get reportReasons() {
    return this.data;
  }
}
export class CommonSubCommentSuccessUseCaseResult extends DataUseCaseResult<CreateSubCommentEntity> {
  get createSubCommentEntity() {
    return this.data;
  }
}
export class PinnedCommentUseCaseResult extends DataUseCaseResult<PinnedCommentResponse> {
  get pinnedCommentResponse() {
    return this.data;
  }
}
export class FetchPostReactionUseCaseResult extends DataUseCaseResult<ReactionResponseEntity> {
  get reactionResponseEntity() {
    return this.data;
  }
}
export class AttachmentSuccessUseCaseResult extends DataUseCaseResult<UploadMediaResponse> {
  get uploadMediaResponse() {
    return this.data;
  }
}

const TEXT = { withText: true } as const;
const CODE_ONLY = { withText: false } as const;

export interface LcsUseCase {
  getCommentList(
    referenceId: string,
    limit: number,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<CommentListUseCaseResult>;
  getSubCommentList(
    commentId: string,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<SubCommentUseCaseResult>;
  likeComment(
    discussionId: string,
    active: boolean,
    likeType: string,
  ): Promise<CommonCommentSuccessUseCaseResult>;
  fetchPostReaction(postId: string): Promise<FetchPostReactionUseCaseResult>;
  getPinnedComment(businessReferenceId: string): Promise<PinnedCommentUseCaseResult>;
  createComment(
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<CommonCommentSuccessUseCaseResult>;
  createSubComment(
    commentId: string,
    attachments: readonly CommentAttachmentRequest[],
    content: string,
    active: boolean,
  ): Promise<CommonSubCommentSuccessUseCaseResult>;
  updateComment(
    commentId: string,
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ): Promise<CommonCommentSuccessUseCaseResult>;
  deleteComment(commentId: string): Promise<CommonCommentSuccessUseCaseResult>;
  deleteSubComment(subCommentId: string): Promise<CommonCommentSuccessUseCaseResult>;
  getReportCommentReasons(): Promise<CommentReportUseCaseResult>;
  reportCommentReasons(commentId: string, reasonId: string): Promise<CommonCommentSuccessUseCaseResult>;
  reportSubComment(subCommentId: string, reasonId: string): Promise<CommonCommentSuccessUseCaseResult>;
  uploadImage(path: string): Promise<AttachmentSuccessUseCaseResult>;
}

export const LcsUseCase = new DIToken<LcsUseCase>('LcsUseCase');

export class LcsUseCaseImpl implements LcsUseCase {
  constructor(readonly repo: LcsRepo) {}

  getCommentList(referenceId: string, limit: number, lastEvaluatedKey?: Record<string, string>) {
    return dataUseCase(
      () => this.repo.getCommentList(referenceId, limit, lastEvaluatedKey),
      CommentListUseCaseResult,
      TEXT,
    );
  }

  getSubCommentList(commentId: string, lastEvaluatedKey?: Record<string, string>) {
    return dataUseCase(
      () => this.repo.getSubCommentList(commentId, lastEvaluatedKey),
      SubCommentUseCaseResult,
      TEXT,
    );
  }

  likeComment(discussionId: string, active: boolean, likeType: string) {
    return dataUseCase(
      () => this.repo.likeComment(discussionId, active, likeType),
      CommonCommentSuccessUseCaseResult,
      TEXT,
    );
  }

  fetchPostReaction(postId: string) {
    return dataUseCase(() => this.repo.fetchPostReaction(postId), FetchPostReactionUseCaseResult, CODE_ONLY);
  }

  getPinnedComment(businessReferenceId: string) {
    return dataUseCase(
      () => this.repo.getPinnedComment(businessReferenceId),
      PinnedCommentUseCaseResult,
      CODE_ONLY,
    );
  }

  createComment(postId: string, content: string, attachments: readonly CommentAttachmentRequest[]) {
    return dataUseCase(
      () => this.repo.createComment(postId, content, attachments),
      CommonCommentSuccessUseCaseResult,
      TEXT,
    );
  }

  createSubComment(
    commentId: string,
    attachments: readonly CommentAttachmentRequest[],
    content: string,
    active: boolean,
  ) {
    return dataUseCase(
      () => this.repo.createSubComment(commentId, attachments, content, active),
      CommonSubCommentSuccessUseCaseResult,
      CODE_ONLY,
    );
  }

  updateComment(
    commentId: string,
    postId: string,
    content: string,
    attachments: readonly CommentAttachmentRequest[],
  ) {
    return dataUseCase(
      () => this.repo.updateComment(commentId, postId, content, attachments),
      CommonCommentSuccessUseCaseResult,
      TEXT,
    );
  }

  deleteComment(commentId: string) {
    return dataUseCase(() => this.repo.deleteComment(commentId), CommonCommentSuccessUseCaseResult, TEXT);
  }

  deleteSubComment(subCommentId: string) {
    return dataUseCase(
      () => this.repo.deleteSubComment(subCommentId),
      CommonCommentSuccessUseCaseResult,
      TEXT,
    );
  }

  getReportCommentReasons() {
    return dataUseCase(() => this.repo.getReportCommentReasons(), CommentReportUseCaseResult, TEXT);
  }

  reportCommentReasons(commentId: string, reasonId: string) {
    return dataUseCase(
      () => this.repo.reportCommentReasons(commentId, reasonId),
      CommonCommentSuccessUseCaseResult,
      TEXT,
    );
  }

  reportSubComment(subCommentId: string, reasonId: string) {
    return dataUseCase(
      () => this.repo.reportSubComment(subCommentId, reasonId),
      CommonCommentSuccessUseCaseResult,
      TEXT,
    );
  }

  uploadImage(path: string) {
    return dataUseCase(() => this.repo.uploadImage(path), AttachmentSuccessUseCaseResult, CODE_ONLY);
  }
}
