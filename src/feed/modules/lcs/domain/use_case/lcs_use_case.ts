/*
 * Hands every comment-service call on to the repository given to the constructor, with the
 * arguments unchanged. Each method wraps its repository call in a closure and gives it to
 * dataUseCase, whose result goes straight back to the caller. No state is kept between calls, and
 * the only decision taken here is which of two option objects goes with a call.
 */
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type DataUseCases } from '@/feed/utils/data_use_cases';
import { type CommentAttachmentRequest } from '../entities/lcs_entities';
import { type LcsRepo } from '../repository/lcs_repo';
import { type LikeRequest, type SubCommentRequest } from '../repository/lcs_requests';

/**
 * One object serves every call that passes it; `as const` makes it read-only and keeps the flag's
 * type the literal true.
 */
const TEXT = { keepText: true } as const;
/**
 * Passed for post reactions, the pinned comment, creating a reply and uploading an image. A new
 * method has to choose between the two.
 */
const CODE_ONLY = { keepText: false } as const;

/** The comment service's calls, each answered as a data result. */
export type LcsUseCase = DataUseCases<LcsRepo>;

/**
 * Type and token may share a name because TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const LcsUseCase = new DIToken<LcsUseCase>('LcsUseCase');

/**
 * The implemented type is derived from LcsRepo, so signature changes there have to be followed
 * here.
 */
export class LcsUseCaseImpl implements LcsUseCase {
  constructor(readonly repo: LcsRepo) {}

  /**
   * Without `lastEvaluatedKey` the repository receives undefined in its place; no default is put
   * in here.
   */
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
