import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  jsonValueText,
  type JsonMap,
} from '@/core/utils/json_readers';
import {
  checkKind,
  intList,
  listOf,
  optionalObject,
  requireMap,
  requiredObject,
  strictTextCursor,
  textCursor,
  valueAt,
} from './record_readers';

// The records of the like/comment/share service. They are plain mutable objects shared by reference: a
// bloc and the view that shows a record hold the same object, and the reaction recount edits in place.

/** The count of one reaction kind ("1" Like ... "5" Insightful). */
export class LikeTypeList {
  constructor(
    public likeType: string,
    public likeCount: number,
  ) {}

  static fromJson(this: void, map: JsonMap): LikeTypeList {
    return new LikeTypeList(getMapCheckedString(map, 'likeType'), getMapCheckedInt(map, 'likeCount'));
  }
}

export class UserData {
  constructor(
    public firstName: string,
    public lastName: string,
    public profileImage: string,
    public id: string,
    /** The user's id on the main backend; absent on users built locally. */
    public legacyId: number | undefined,
    public isFeedMentor: boolean,
  ) {}

  static fromJson(this: void, map: JsonMap): UserData {
    const role = valueAt(map, 'role');
    const isFeedMentor =
      role === null || role === undefined
        ? getMapCheckedBool(map, 'isFeedMentor')
        : jsonValueText(role, map, 'role') === 'FEED_MENTOR';
    return new UserData(
      getMapCheckedString(map, 'firstName'),
      getMapCheckedString(map, 'lastName'),
      getMapCheckedString(map, 'profileImage'),
      getMapCheckedString(map, 'id'),
      getMapCheckedInt(map, 'legacyId'),
      isFeedMentor,
    );
  }
}

/** Users are sent as a list, or as an object whose "data" holds the list. */
function userList(map: JsonMap): UserData[] {
  const value = valueAt(map, 'userData');
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return listOf(map, 'userData', UserData.fromJson);
  return listOf(requireMap(value, '"userData"'), 'data', UserData.fromJson);
}

export class CommentAttachmentRequest {
  constructor(
    public attachmentType: string,
    public attachmentLink: string,
  ) {}

  static fromJson(this: void, map: JsonMap): CommentAttachmentRequest {
    return new CommentAttachmentRequest(
      getMapCheckedString(map, 'attachmentType'),
      getMapCheckedString(map, 'attachmentLink'),
    );
  }

  toJson(): { attachmentType: string; attachmentLink: string } {
    return { attachmentType: this.attachmentType, attachmentLink: this.attachmentLink };
  }
}

export class PostMetaData {
  constructor(
    public commentCount: number,
    public isLiked: boolean,
    public likeCount: number,
    public likeTypeList: LikeTypeList[],
    /** The user's own reaction first; 0 or an empty entry is none. */
    public likeType: (number | null)[],
  ) {}

  static fromJson(this: void, map: JsonMap): PostMetaData {
    // "postData" is not kept, but its shape is part of the format.
    checkKind(map, 'postData', 'object');
    return new PostMetaData(
      getMapCheckedInt(map, 'commentCount'),
      getMapCheckedBool(map, 'isLiked'),
      getMapCheckedInt(map, 'likeCount'),
      listOf(map, 'likeTypeList', LikeTypeList.fromJson),
      intList(map, 'likeType'),
    );
  }
}

export class CommentData {
  constructor(
    public commentedByUser: boolean,
    public liked: boolean,
    public likesCount: number,
    public reportedByUser: boolean,
    public subCommentsCount: number,
    public likeTypeList: LikeTypeList[],
    public likeType: (number | null)[],
  ) {}

  static fromJson(this: void, map: JsonMap): CommentData {
    return new CommentData(
      getMapCheckedBool(map, 'commentedByUser'),
      getMapCheckedBool(map, 'liked'),
      getMapCheckedInt(map, 'likesCount'),
      getMapCheckedBool(map, 'reportedByUser'),
      getMapCheckedInt(map, 'subCommentsCount'),
      listOf(map, 'likeTypeList', LikeTypeList.fromJson),
      intList(map, 'likeType'),
    );
  }
}

export class SubCommentMetaData {
  constructor(
    public likeTypeUser: (number | null)[],
    public totalLikes: number,
    public likedByUser: boolean,
    public alllikeTypeList: LikeTypeList[],
    public reportedByUser: boolean,
    public subCommentCreatedByUser: boolean,
  ) {}

  static fromJson(this: void, map: JsonMap): SubCommentMetaData {
    checkKind(map, 'reportReason', 'list');
    return new SubCommentMetaData(
      intList(map, 'likeTypeUser'),
      getMapCheckedInt(map, 'totalLikes'),
      getMapCheckedBool(map, 'likedByUser'),
      listOf(map, 'alllikeTypeList', LikeTypeList.fromJson),
      getMapCheckedBool(map, 'reportedByUser'),
      getMapCheckedBool(map, 'subCommentCreatedByUser'),
    );
  }
}

export class SubCommentList {
  /** Set by the replies list for a reply the user has just posted. */
  isNew = false;

  constructor(
    public commentId: string,
    public subCommentId: string,
    public content: string,
    public createdBy: string,
    /** Seconds since the epoch. */
    public createdAt: number,
    public subCommentMetaData: SubCommentMetaData | undefined,
    public attachmentList: CommentAttachmentRequest[],
  ) {}

  static fromJson(this: void, map: JsonMap): SubCommentList {
    return new SubCommentList(
      getMapCheckedString(map, 'commentId'),
      getMapCheckedString(map, 'subCommentId'),
      getMapCheckedString(map, 'content'),
      getMapCheckedString(map, 'createdBy'),
      getMapCheckedInt(map, 'createdAt'),
      optionalObject(map, 'subCommentMetaData', SubCommentMetaData.fromJson),
      listOf(map, 'attachmentList', CommentAttachmentRequest.fromJson),
    );
  }
}

export class SubCommentMap {
  constructor(public replyList: SubCommentList[]) {}

  static fromJson(this: void, map: JsonMap): SubCommentMap {
    return new SubCommentMap(listOf(map, 'replyList', SubCommentList.fromJson));
  }
}

export class CommentEntity {
  /** Set by the comment list for a comment the user has just posted. */
  isNew = false;

  constructor(
    public attachmentList: CommentAttachmentRequest[],
    public commentData: CommentData | undefined,
    public commentId: string,
    public content: string,
    public createdBy: string,
    /** Seconds since the epoch. */
    public createdOn: number,
    public edited: boolean,
    public updatedOn: number,
    public subCommentMap: SubCommentMap | undefined,
  ) {}

  static fromJson(this: void, map: JsonMap): CommentEntity {
    return new CommentEntity(
      listOf(map, 'attachmentList', CommentAttachmentRequest.fromJson),
      optionalObject(map, 'commentData', CommentData.fromJson),
      getMapCheckedString(map, 'commentId'),
      getMapCheckedString(map, 'content'),
      getMapCheckedString(map, 'createdBy'),
      getMapCheckedInt(map, 'createdOn'),
      getMapCheckedBool(map, 'edited'),
      getMapCheckedInt(map, 'updatedOn'),
      optionalObject(map, 'subCommentMap', SubCommentMap.fromJson),
    );
  }
}

/** The summary of a post inside a feed item, a trending item or a post's details. */
export class FeedLcsEntity {
  constructor(
    public postMetaData: PostMetaData | undefined,
    public commentList: CommentEntity[],
    public userData: UserData[],
  ) {}

  static fromJson(this: void, map: JsonMap): FeedLcsEntity {
    return new FeedLcsEntity(
      optionalObject(map, 'postMetaData', PostMetaData.fromJson),
      listOf(map, 'commentList', CommentEntity.fromJson),
      userList(map),
    );
  }
}

/** One page of comments. */
export class CommentListEntity {
  constructor(
    public postMetaData: PostMetaData | undefined,
    public commentList: CommentEntity[],
    public commentsCount: number,
    /** The next page's cursor, sent back unchanged; absent on lists built locally. */
    public lastEvaluatedKey: Record<string, string> | undefined,
    public userData: UserData[],
  ) {}

  static fromJson(this: void, map: JsonMap): CommentListEntity {
    return new CommentListEntity(
      optionalObject(map, 'postMetaData', PostMetaData.fromJson),
      listOf(map, 'commentList', CommentEntity.fromJson),
      getMapCheckedInt(map, 'commentsCount'),
      textCursor(map, 'lastEvaluatedKey'),
      userList(map),
    );
  }
}

/** The users' wrapper object. */
export class Data {
  constructor(public data: UserData[]) {}

  static fromJson(this: void, map: JsonMap): Data {
    return new Data(listOf(map, 'data', UserData.fromJson));
  }
}

/** One page of replies. */
export class SubCommentListResponse {
  constructor(
    public subCommentList: SubCommentList[],
    public userData: Data,
    public lastEvaluatedKey: Record<string, string>,
  ) {}

  static fromJson(this: void, map: JsonMap): SubCommentListResponse {
    return new SubCommentListResponse(
      listOf(map, 'subCommentList', SubCommentList.fromJson),
      requiredObject(map, 'userData', Data.fromJson),
      strictTextCursor(map, 'lastEvaluatedKey'),
    );
  }
}

export class PinnedComment {
  constructor(
    public content: string,
    public createdBy: string,
    /** Seconds since the epoch. */
    public createdOn: number,
  ) {}

  static fromJson(this: void, map: JsonMap): PinnedComment {
    return new PinnedComment(
      getMapCheckedString(map, 'content'),
      getMapCheckedString(map, 'createdBy'),
      getMapCheckedInt(map, 'createdOn'),
    );
  }
}

export class CommentList {
  constructor(
    public attachmentList: CommentAttachmentRequest[],
    public comment: PinnedComment,
  ) {}

  static fromJson(this: void, map: JsonMap): CommentList {
    return new CommentList(
      listOf(map, 'attachmentList', CommentAttachmentRequest.fromJson),
      requiredObject(map, 'comment', PinnedComment.fromJson),
    );
  }
}

export class PinnedCommentResponse {
  constructor(
    public commentList: CommentList,
    public userData: Data,
  ) {}

  static fromJson(this: void, map: JsonMap): PinnedCommentResponse {
    return new PinnedCommentResponse(
      requiredObject(map, 'commentList', CommentList.fromJson),
      requiredObject(map, 'userData', Data.fromJson),
    );
  }
}

/** One user's reaction on a post. */
export class LikeDetails {
  constructor(
    public userId: string,
    public likeType: (number | null)[],
  ) {}

  static fromJson(this: void, map: JsonMap): LikeDetails {
    checkKind(map, 'createdAt', 'integer');
    return new LikeDetails(getMapCheckedString(map, 'userId'), intList(map, 'likeType'));
  }
}

export class LikeData {
  constructor(public likeDetails: LikeDetails[]) {}

  static fromJson(this: void, map: JsonMap): LikeData {
    return new LikeData(listOf(map, 'likeDetails', LikeDetails.fromJson));
  }
}

/** The reactions on one post with the users who gave them. */
export class ReactionResponseEntity {
  constructor(
    public users: UserData[],
    public likeData: LikeData,
  ) {}
}

/** One row of the who-reacted list, built by the comments screen. */
export class ReactionData {
  constructor(
    /** The user's legacy id in decimal text; the row's identity. */
    public userId: string,
    public profileImage: string,
    public likeType: number,
    public firstName: string,
    public lastName: string,
  ) {}
}

export class CreateCommentResponseModel {
  constructor(
    public message: string,
    public displayText: string,
    public commentId: string,
  ) {}

  static fromJson(this: void, map: JsonMap): CreateCommentResponseModel {
    return new CreateCommentResponseModel(
      getMapCheckedString(map, 'message'),
      getMapCheckedString(map, 'displayText'),
      getMapCheckedString(map, 'commentId'),
    );
  }
}

export class CreateCommentEntity {
  constructor(public commentId: string) {}
}

export class CreateSubCommentResponseModel {
  constructor(
    public message: string,
    public displayText: string,
    public subCommentId: string,
  ) {}

  static fromJson(this: void, map: JsonMap): CreateSubCommentResponseModel {
    return new CreateSubCommentResponseModel(
      getMapCheckedString(map, 'message'),
      getMapCheckedString(map, 'displayText'),
      getMapCheckedString(map, 'SubCommentId'),
    );
  }
}

export class CreateSubCommentEntity {
  constructor(public subCommentId: string) {}
}

export class ReportReasonResponseModel {
  constructor(
    public reasonId: string,
    public reason: string,
  ) {}

  static fromJson(this: void, map: JsonMap): ReportReasonResponseModel {
    return new ReportReasonResponseModel(
      getMapCheckedString(map, 'reasonId'),
      getMapCheckedString(map, 'reason'),
    );
  }
}

export class ReportReasonItem {
  constructor(
    public reason: string,
    public reasonId: string,
  ) {}
}

/** What a report names: a comment (kind 1) or a reply (kind 2). */
export class ReportCommentParcel {
  constructor(
    public commentId: string,
    public kind: 1 | 2,
    public subCommentId?: string,
  ) {}
}

export class UploadMediaResponse {
  constructor(
    public mediaId: string,
    public originalMediaUrl: string,
    /** The link comments use. */
    public optimizedMediaUrl: string,
    /** Sent as the attachment's type. */
    public mediaType: string,
  ) {}

  static fromJson(this: void, map: JsonMap): UploadMediaResponse {
    return new UploadMediaResponse(
      getMapCheckedString(map, 'mediaId'),
      getMapCheckedString(map, 'originalMediaUrl'),
      getMapCheckedString(map, 'optimizedMediaUrl'),
      getMapCheckedString(map, 'mediaType'),
    );
  }

  toJson(): Record<string, string> {
    return {
      mediaId: this.mediaId,
      originalMediaUrl: this.originalMediaUrl,
      optimizedMediaUrl: this.optimizedMediaUrl,
      mediaType: this.mediaType,
    };
  }
}

/** Handed from the composer to the list after a comment was created or edited. */
export class CreateCommentData {
  constructor(
    public postId: string,
    public commentId: string,
    public content: string,
    public attachments: CommentAttachmentRequest[],
  ) {}
}

/** One image of the composer: 0 a local file still to upload, 1 uploaded (or an edited comment's). */
export class ImageTypeInAttachment {
  constructor(
    public imageType: 0 | 1,
    /** The file path for a local file, the link for an uploaded image. */
    public path: string,
    public mediaType: string,
  ) {}
}

export interface FeedDataForLcsMoEInit {
  feedPlacement: number;
  feedId: number;
  /** The post's `FeedType` member name ("articles", "videos", ...). */
  feedType: string;
  referenceId: string;
  title: string;
  imageUrl?: string;
  isReplyClicked?: boolean;
  userData?: UserData;
  commentEntity?: CommentEntity;
  isFromFeedDetails?: boolean;
}

/** The argument of the comments and replies screens, shared by both while a thread is open. */
export class FeedDataForLcsMoE {
  feedPlacement: number;
  feedId: number;
  feedType: string;
  referenceId: string;
  title: string;
  imageUrl: string | undefined;
  isReplyClicked: boolean;
  userData: UserData | undefined;
  commentEntity: CommentEntity | undefined;
  isFromFeedDetails: boolean;

  constructor(init: FeedDataForLcsMoEInit) {
    this.feedPlacement = init.feedPlacement;
    this.feedId = init.feedId;
    this.feedType = init.feedType;
    this.referenceId = init.referenceId;
    this.title = init.title;
    this.imageUrl = init.imageUrl;
    this.isReplyClicked = init.isReplyClicked ?? false;
    this.userData = init.userData;
    this.commentEntity = init.commentEntity;
    this.isFromFeedDetails = init.isFromFeedDetails ?? false;
  }
}

/** The reactions answer: "likeData" is required; the users come from "userDetails"."data" when given. */
export function reactionResponseFromJson(map: JsonMap): ReactionResponseEntity {
  const likeData = requiredObject(map, 'likeData', LikeData.fromJson);
  const details = optionalObject(map, 'userDetails', (value) => value);
  const users =
    details && valueAt(details, 'data') !== undefined && valueAt(details, 'data') !== null
      ? listOf(details, 'data', UserData.fromJson)
      : [];
  return new ReactionResponseEntity(users, likeData);
}

/** The report reasons of the reasons answer, in order. */
export function reportReasonsFromJson(map: JsonMap): ReportReasonResponseModel[] {
  return listOf(map, 'reportReasons', ReportReasonResponseModel.fromJson);
}
