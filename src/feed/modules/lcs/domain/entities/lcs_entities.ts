import { type Fields } from '@/core/utils/field_record';

// The records of the like/comment/share service. A bloc and the view that shows a record hold the same
// object, so a change builds a new record (a copy with the changed fields) and puts it where the bloc
// holds it. Each is built from its named fields; the readers of the service's answers live in the data layer.

/** The count of one reaction kind ("1" Like ... "5" Insightful). */
export class LikeTypeList {
  likeType!: string;
  likeCount!: number;

  constructor(init: Fields<LikeTypeList>) {
    Object.assign(this, init);
  }
}

export class UserData {
  firstName!: string;
  lastName!: string;
  profileImage!: string;
  id!: string;
  /** The user's id on the main backend; absent on users built locally. */
  legacyId!: number | undefined;
  isFeedMentor!: boolean;

  constructor(init: Fields<UserData>) {
    Object.assign(this, init);
  }
}

export class CommentAttachmentRequest {
  attachmentType!: string;
  attachmentLink!: string;

  constructor(init: Fields<CommentAttachmentRequest>) {
    Object.assign(this, init);
  }
}

export class PostMetaData {
  commentCount!: number;
  isLiked!: boolean;
  likeCount!: number;
  likeTypeList!: LikeTypeList[];
  /** The user's own reaction first; 0 or an empty entry is none. */
  likeType!: (number | null)[];

  constructor(init: Fields<PostMetaData>) {
    Object.assign(this, init);
  }
}

export class CommentData {
  commentedByUser!: boolean;
  liked!: boolean;
  likesCount!: number;
  reportedByUser!: boolean;
  subCommentsCount!: number;
  likeTypeList!: LikeTypeList[];
  likeType!: (number | null)[];

  constructor(init: Fields<CommentData>) {
    Object.assign(this, init);
  }
}

export class SubCommentMetaData {
  likeTypeUser!: (number | null)[];
  totalLikes!: number;
  likedByUser!: boolean;
  alllikeTypeList!: LikeTypeList[];
  reportedByUser!: boolean;
  subCommentCreatedByUser!: boolean;

  constructor(init: Fields<SubCommentMetaData>) {
    Object.assign(this, init);
  }
}

export class SubCommentList {
  /** Set by the replies list for a reply the user has just posted. */
  isNew = false;
  commentId!: string;
  subCommentId!: string;
  content!: string;
  createdBy!: string;
  /** Seconds since the epoch. */
  createdAt!: number;
  subCommentMetaData!: SubCommentMetaData | undefined;
  attachmentList!: CommentAttachmentRequest[];

  constructor(init: Omit<Fields<SubCommentList>, 'isNew'> & { isNew?: boolean }) {
    Object.assign(this, init);
  }
}

export class SubCommentMap {
  constructor(public replyList: SubCommentList[]) {}
}

export class CommentEntity {
  /** Set by the comment list for a comment the user has just posted. */
  isNew = false;
  attachmentList!: CommentAttachmentRequest[];
  commentData!: CommentData | undefined;
  commentId!: string;
  content!: string;
  createdBy!: string;
  /** Seconds since the epoch. */
  createdOn!: number;
  edited!: boolean;
  updatedOn!: number;
  subCommentMap!: SubCommentMap | undefined;

  constructor(init: Omit<Fields<CommentEntity>, 'isNew'> & { isNew?: boolean }) {
    Object.assign(this, init);
  }
}

/** The summary of a post inside a feed item, a trending item or a post's details. */
export class FeedLcsEntity {
  postMetaData!: PostMetaData | undefined;
  commentList!: CommentEntity[];
  userData!: UserData[];

  constructor(init: Fields<FeedLcsEntity>) {
    Object.assign(this, init);
  }
}

/** One page of comments. */
export class CommentListEntity {
  postMetaData!: PostMetaData | undefined;
  commentList!: CommentEntity[];
  commentsCount!: number;
  /** The next page's cursor, sent back unchanged; absent on lists built locally. */
  lastEvaluatedKey!: Record<string, string> | undefined;
  userData!: UserData[];

  constructor(init: Fields<CommentListEntity>) {
    Object.assign(this, init);
  }
}

/** The users' wrapper object. */
export class Data {
  constructor(public data: UserData[]) {}
}

/** One page of replies. */
export class SubCommentListResponse {
  subCommentList!: SubCommentList[];
  userData!: Data;
  lastEvaluatedKey!: Record<string, string>;

  constructor(init: Fields<SubCommentListResponse>) {
    Object.assign(this, init);
  }
}

export class PinnedComment {
  content!: string;
  createdBy!: string;
  /** Seconds since the epoch. */
  createdOn!: number;

  constructor(init: Fields<PinnedComment>) {
    Object.assign(this, init);
  }
}

export class CommentList {
  attachmentList!: CommentAttachmentRequest[];
  comment!: PinnedComment;

  constructor(init: Fields<CommentList>) {
    Object.assign(this, init);
  }
}

export class PinnedCommentResponse {
  commentList!: CommentList;
  userData!: Data;

  constructor(init: Fields<PinnedCommentResponse>) {
    Object.assign(this, init);
  }
}

/** One user's reaction on a post. */
export class LikeDetails {
  userId!: string;
  likeType!: (number | null)[];

  constructor(init: Fields<LikeDetails>) {
    Object.assign(this, init);
  }
}

export class LikeData {
  constructor(public likeDetails: LikeDetails[]) {}
}

/** The reactions on one post with the users who gave them. */
export class ReactionResponseEntity {
  users!: UserData[];
  likeData!: LikeData;

  constructor(init: Fields<ReactionResponseEntity>) {
    Object.assign(this, init);
  }
}

/** One row of the who-reacted list, built by the comments screen. */
export class ReactionData {
  /** The user's legacy id in decimal text; the row's identity. */
  userId!: string;
  profileImage!: string;
  likeType!: number;
  firstName!: string;
  lastName!: string;

  constructor(init: Fields<ReactionData>) {
    Object.assign(this, init);
  }
}

export class CreateCommentEntity {
  constructor(public commentId: string) {}
}

export class CreateSubCommentEntity {
  constructor(public subCommentId: string) {}
}

export class ReportReasonItem {
  reason!: string;
  reasonId!: string;

  constructor(init: Fields<ReportReasonItem>) {
    Object.assign(this, init);
  }
}

export class UploadMediaResponse {
  mediaId!: string;
  originalMediaUrl!: string;
  /** The link comments use. */
  optimizedMediaUrl!: string;
  /** Sent as the attachment's type. */
  mediaType!: string;

  constructor(init: Fields<UploadMediaResponse>) {
    Object.assign(this, init);
  }
}

/** Handed from the composer to the list after a comment was created or edited. */
export class CreateCommentData {
  postId!: string;
  commentId!: string;
  content!: string;
  attachments!: CommentAttachmentRequest[];

  constructor(init: Fields<CreateCommentData>) {
    Object.assign(this, init);
  }
}

/** One image of the composer: 0 a local file still to upload, 1 uploaded (or an edited comment's). */
export class ImageTypeInAttachment {
  imageType!: 0 | 1;
  /** The file path for a local file, the link for an uploaded image. */
  path!: string;
  mediaType!: string;

  constructor(init: Fields<ImageTypeInAttachment>) {
    Object.assign(this, init);
  }
}

/** The argument of the comments and replies screens, shared by both while a thread is open. */
export class FeedDataForLcsMoE {
  feedPlacement!: number;
  feedId!: number;
  /** The post's `FeedType` member name ("articles", "videos", ...). */
  feedType!: string;
  referenceId!: string;
  title!: string;
  imageUrl: string | undefined;
  isReplyClicked = false;
  userData: UserData | undefined;
  commentEntity: CommentEntity | undefined;
  isFromFeedDetails = false;

  constructor(init: FeedDataForLcsMoEInit) {
    Object.assign(this, init);
  }
}

type OptionalForLcs = 'imageUrl' | 'isReplyClicked' | 'userData' | 'commentEntity' | 'isFromFeedDetails';

/** The screens' argument: the post's fields, with the thread's optional ones. */
export type FeedDataForLcsMoEInit = Omit<Fields<FeedDataForLcsMoE>, OptionalForLcs> &
  Partial<Pick<FeedDataForLcsMoE, OptionalForLcs>>;
