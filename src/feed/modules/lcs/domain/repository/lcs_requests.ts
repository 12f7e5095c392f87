import { type CommentAttachmentRequest } from '../entities/lcs_entities';

/** A reaction on a post, comment or reply: `active` false with "1" takes it back. */
export interface LikeRequest {
  readonly discussionId: string;
  readonly active: boolean;
  readonly likeType: string;
}

/** A reply on a comment. */
export interface SubCommentRequest {
  readonly commentId: string;
  readonly attachments: readonly CommentAttachmentRequest[];
  readonly content: string;
  readonly active: boolean;
}
