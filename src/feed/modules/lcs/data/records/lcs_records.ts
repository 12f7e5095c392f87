/*
 * Reads the parsed JSON of the comment service into typed records. Small readers for the inner
 * objects are handed as callbacks to listOf, optionalObject and requiredObject, so an answer is
 * built from its innermost parts outwards, and an unreadable part fails the whole parse. The
 * choice of helper sets the rule for a key: required, optional, or merely checked for its kind.
 * Comment pages, reply pages and pinned comments have similar parts but differ in which are
 * required, so a change to a shared inner reader reaches several answers.
 */
import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  jsonValueText,
  type JsonMap,
} from '@/core/utils/json_readers';
import { asMap } from '@/core/utils/strict_record';
import { webAddress } from '@/core/utils/video_address';
import {
  CommentAttachmentRequest,
  CommentData,
  CommentEntity,
  CommentList,
  CommentListEntity,
  Data,
  FeedLcsEntity,
  LikeData,
  LikeDetails,
  LikeTypeList,
  PinnedComment,
  PinnedCommentResponse,
  PostMetaData,
  ReactionResponseEntity,
  SubCommentList,
  SubCommentListResponse,
  SubCommentMap,
  SubCommentMetaData,
  UploadMediaResponse,
  UserData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import {
  checkKind,
  intList,
  listOf,
  optionalObject,
  requiredObject,
  strictTextCursor,
  textCursor,
  valueAt,
} from './record_readers';

// The readers of the like/comment/share service's answers into its records, and the few answer models
// that the mappers reduce to an id.

export function likeTypeListFromJson(this: void, map: JsonMap): LikeTypeList {
  // The kind is read as a text here, so a number 3 becomes '3'; the likeType lists elsewhere hold
  // integers.
  return new LikeTypeList({
    likeType: getMapCheckedString(map, 'likeType'),
    likeCount: getMapCheckedInt(map, 'likeCount'),
  });
}

export function userDataFromJson(this: void, map: JsonMap): UserData {
  // A role that is present outranks the flag. Role 'FEED_MENTOR' with the flag false gives true,
  // and 'feed_mentor' with the flag true gives false, as the comparison is exact. Only a missing
  // or null role lets the flag decide.
  const role = valueAt(map, 'role');
  const isFeedMentor =
    role === null || role === undefined
      ? getMapCheckedBool(map, 'isFeedMentor')
      : jsonValueText(role, map, 'role') === 'FEED_MENTOR';
  return new UserData({
    firstName: getMapCheckedString(map, 'firstName'),
    lastName: getMapCheckedString(map, 'lastName'),
    profileImage: getMapCheckedString(map, 'profileImage'),
    id: getMapCheckedString(map, 'id'),
    legacyId: getMapCheckedInt(map, 'legacyId'),
    isFeedMentor,
  });
}

/** Users are sent as a list, or as an object whose "data" holds the list. */
function userList(map: JsonMap): UserData[] {
  // Missing or null users make an empty list and not an error. Any value that is neither null nor
  // a list has to pass asMap as an object.
  const value = valueAt(map, 'userData');
  if (value === null || value === undefined) return [];
  // Passes the map and the key, not the value already fetched, because listOf does its own lookup.
  if (Array.isArray(value)) return listOf(map, 'userData', userDataFromJson);
  return listOf(asMap('"userData"', value), 'data', userDataFromJson);
}

export function attachmentFromJson(this: void, map: JsonMap): CommentAttachmentRequest {
  // An attachment whose link is refused still stays in the list with its type, so the number of
  // attachments does not change.
  return new CommentAttachmentRequest({
    attachmentType: getMapCheckedString(map, 'attachmentType'),
    // Only a web address is drawn or opened; any other scheme is kept as no link (a failed picture).
    attachmentLink: webAddress(getMapCheckedString(map, 'attachmentLink')) ?? '',
  });
}

/** An attachment as a write request sends it. */
export function attachmentJson(attachment: CommentAttachmentRequest): {
  attachmentType: string;
  attachmentLink: string;
} {
  // Uses the same two keys that attachmentFromJson reads. Building a new object keeps anything
  // else on the record out of the request.
  return { attachmentType: attachment.attachmentType, attachmentLink: attachment.attachmentLink };
}

export function postMetaDataFromJson(this: void, map: JsonMap): PostMetaData {
  // "postData" is not kept, but its shape is part of the format.
  checkKind(map, 'postData', 'object');
  // The two like lists are not interchangeable: likeTypeList pairs a kind with its count, while
  // likeType is a bare list of integers that may hold null, as in [2, null]. Whoever takes its
  // first entry must allow for null and for an empty list.
  return new PostMetaData({
    commentCount: getMapCheckedInt(map, 'commentCount'),
    isLiked: getMapCheckedBool(map, 'isLiked'),
    likeCount: getMapCheckedInt(map, 'likeCount'),
    likeTypeList: listOf(map, 'likeTypeList', likeTypeListFromJson),
    likeType: intList(map, 'likeType'),
  });
}

function commentDataFromJson(this: void, map: JsonMap): CommentData {
  // The keys differ from those of a post's summary: liked and likesCount here, isLiked and
  // likeCount there. The two readers therefore cannot be merged.
  return new CommentData({
    commentedByUser: getMapCheckedBool(map, 'commentedByUser'),
    liked: getMapCheckedBool(map, 'liked'),
    likesCount: getMapCheckedInt(map, 'likesCount'),
    reportedByUser: getMapCheckedBool(map, 'reportedByUser'),
    subCommentsCount: getMapCheckedInt(map, 'subCommentsCount'),
    likeTypeList: listOf(map, 'likeTypeList', likeTypeListFromJson),
    likeType: intList(map, 'likeType'),
  });
}

function subCommentMetaDataFromJson(this: void, map: JsonMap): SubCommentMetaData {
  // The report reason is not kept, but a value of another kind still fails the reply.
  checkKind(map, 'reportReason', 'list');
  // Replies use key names of their own, such as likeTypeUser and alllikeTypeList; they must match
  // the answer letter for letter.
  return new SubCommentMetaData({
    likeTypeUser: intList(map, 'likeTypeUser'),
    totalLikes: getMapCheckedInt(map, 'totalLikes'),
    likedByUser: getMapCheckedBool(map, 'likedByUser'),
    alllikeTypeList: listOf(map, 'alllikeTypeList', likeTypeListFromJson),
    reportedByUser: getMapCheckedBool(map, 'reportedByUser'),
    subCommentCreatedByUser: getMapCheckedBool(map, 'subCommentCreatedByUser'),
  });
}

function subCommentFromJson(this: void, map: JsonMap): SubCommentList {
  // A reply's time is under createdAt, a comment's under createdOn.
  return new SubCommentList({
    commentId: getMapCheckedString(map, 'commentId'),
    subCommentId: getMapCheckedString(map, 'subCommentId'),
    content: getMapCheckedString(map, 'content'),
    createdBy: getMapCheckedString(map, 'createdBy'),
    createdAt: getMapCheckedInt(map, 'createdAt'),
    subCommentMetaData: optionalObject(map, 'subCommentMetaData', subCommentMetaDataFromJson),
    attachmentList: listOf(map, 'attachmentList', attachmentFromJson),
  });
}

function subCommentMapFromJson(this: void, map: JsonMap): SubCommentMap {
  // Replies inside a comment sit one level deeper than on a reply page: under replyList in an
  // object of their own.
  return new SubCommentMap(listOf(map, 'replyList', subCommentFromJson));
}

function commentFromJson(this: void, map: JsonMap): CommentEntity {
  // Nested replies are read along with the comment, so one bad reply makes the comment, and with
  // it the page, unreadable.
  return new CommentEntity({
    attachmentList: listOf(map, 'attachmentList', attachmentFromJson),
    commentData: optionalObject(map, 'commentData', commentDataFromJson),
    commentId: getMapCheckedString(map, 'commentId'),
    content: getMapCheckedString(map, 'content'),
    createdBy: getMapCheckedString(map, 'createdBy'),
    createdOn: getMapCheckedInt(map, 'createdOn'),
    edited: getMapCheckedBool(map, 'edited'),
    updatedOn: getMapCheckedInt(map, 'updatedOn'),
    subCommentMap: optionalObject(map, 'subCommentMap', subCommentMapFromJson),
  });
}

/** The summary of a post inside a feed item, a trending item or a post's details. */
export function feedLcsFromJson(this: void, map: JsonMap): FeedLcsEntity {
  // Holds the same parts as a comment page except for the total and the cursor, so it cannot be
  // used to ask for more.
  return new FeedLcsEntity({
    postMetaData: optionalObject(map, 'postMetaData', postMetaDataFromJson),
    commentList: listOf(map, 'commentList', commentFromJson),
    userData: userList(map),
  });
}

/** One page of comments. */
export function commentListFromJson(this: void, map: JsonMap): CommentListEntity {
  // textCursor turns the members into texts, so { createdOn: 17 } becomes { createdOn: '17' }, and
  // a null cursor becomes an empty object. That fits the text map which requestCommentPage takes
  // for the next page.
  return new CommentListEntity({
    postMetaData: optionalObject(map, 'postMetaData', postMetaDataFromJson),
    commentList: listOf(map, 'commentList', commentFromJson),
    commentsCount: getMapCheckedInt(map, 'commentsCount'),
    lastEvaluatedKey: textCursor(map, 'lastEvaluatedKey'),
    userData: userList(map),
  });
}

function usersFromJson(this: void, map: JsonMap): Data {
  // Reads only the wrapped form, an object with the list under data; userList also accepts a bare
  // list.
  return new Data(listOf(map, 'data', userDataFromJson));
}

/** One page of replies. */
export function subCommentListFromJson(this: void, map: JsonMap): SubCommentListResponse {
  // Stricter than a comment page: without userData the parse fails, and a number inside the cursor
  // is refused instead of being turned into text.
  return new SubCommentListResponse({
    subCommentList: listOf(map, 'subCommentList', subCommentFromJson),
    userData: requiredObject(map, 'userData', usersFromJson),
    lastEvaluatedKey: strictTextCursor(map, 'lastEvaluatedKey'),
  });
}

function pinnedFromJson(this: void, map: JsonMap): PinnedComment {
  return new PinnedComment({
    content: getMapCheckedString(map, 'content'),
    createdBy: getMapCheckedString(map, 'createdBy'),
    createdOn: getMapCheckedInt(map, 'createdOn'),
  });
}

function pinnedListFromJson(this: void, map: JsonMap): CommentList {
  // Despite its name, commentList is a single object here, holding one required comment with the
  // attachments beside it and not inside it.
  return new CommentList({
    attachmentList: listOf(map, 'attachmentList', attachmentFromJson),
    comment: requiredObject(map, 'comment', pinnedFromJson),
  });
}

export function pinnedCommentFromJson(this: void, map: JsonMap): PinnedCommentResponse {
  // Both parts are required, so an answer with an empty commentList object fails for want of its
  // comment.
  return new PinnedCommentResponse({
    commentList: requiredObject(map, 'commentList', pinnedListFromJson),
    userData: requiredObject(map, 'userData', usersFromJson),
  });
}

function likeDetailsFromJson(this: void, map: JsonMap): LikeDetails {
  // The time is checked and then dropped: a text there fails the answer, though no field of the
  // record shows it.
  checkKind(map, 'createdAt', 'integer');
  return new LikeDetails({ userId: getMapCheckedString(map, 'userId'), likeType: intList(map, 'likeType') });
}

function likeDataFromJson(this: void, map: JsonMap): LikeData {
  return new LikeData(listOf(map, 'likeDetails', likeDetailsFromJson));
}

/** The reactions answer: "likeData" is required; the users come from "userDetails"."data" when given. */
export function reactionResponseFromJson(map: JsonMap): ReactionResponseEntity {
  // Read first, so an answer without likeData fails whatever its users look like.
  const likeData = requiredObject(map, 'likeData', likeDataFromJson);
  // The reader hands the object back unchanged, since its data key still has to be looked at
  // before a list is read from it.
  const details = optionalObject(map, 'userDetails', (value) => value);
  // A missing userDetails, or one whose data is missing or null, leaves the reactions without
  // users and does not fail the answer.
  const users =
    details && valueAt(details, 'data') !== undefined && valueAt(details, 'data') !== null
      ? listOf(details, 'data', userDataFromJson)
      : [];
  return new ReactionResponseEntity({ users, likeData });
}

export function uploadMediaFromJson(this: void, map: JsonMap): UploadMediaResponse {
  return new UploadMediaResponse({
    mediaId: getMapCheckedString(map, 'mediaId'),
    originalMediaUrl: getMapCheckedString(map, 'originalMediaUrl'),
    optimizedMediaUrl: getMapCheckedString(map, 'optimizedMediaUrl'),
    mediaType: getMapCheckedString(map, 'mediaType'),
  });
}

/** A write answer; its mapper keeps only the id. */
export interface CreateCommentResponseModel {
  /**
   * Neither this nor displayText gets past CreateCommentMapper.
   */
  readonly message: string;
  readonly displayText: string;
  readonly commentId: string;
}

export function createCommentResponseFromJson(this: void, map: JsonMap): CreateCommentResponseModel {
  return {
    message: getMapCheckedString(map, 'message'),
    displayText: getMapCheckedString(map, 'displayText'),
    commentId: getMapCheckedString(map, 'commentId'),
  };
}

/** A reply's write answer; its mapper keeps only the id. */
export interface CreateSubCommentResponseModel {
  readonly message: string;
  readonly displayText: string;
  readonly subCommentId: string;
}

export function createSubCommentResponseFromJson(this: void, map: JsonMap): CreateSubCommentResponseModel {
  // This answer spells its key 'SubCommentId' with a capital S, unlike the 'subCommentId' of the
  // reply records. The reader translates it to the usual spelling, so the two must not be made
  // alike here.
  return {
    message: getMapCheckedString(map, 'message'),
    displayText: getMapCheckedString(map, 'displayText'),
    subCommentId: getMapCheckedString(map, 'SubCommentId'),
  };
}

/**
 * Has the same two fields as the ReportReasonItem that ReportReasonMapper makes from it.
 */
export interface ReportReasonResponseModel {
  readonly reasonId: string;
  readonly reason: string;
}

/** The report reasons of the reasons answer, in order. */
export function reportReasonsFromJson(map: JsonMap): ReportReasonResponseModel[] {
  // The reader of one reason is written inline, as no other answer holds such rows.
  return listOf(map, 'reportReasons', (item) => ({
    reasonId: getMapCheckedString(item, 'reasonId'),
    reason: getMapCheckedString(item, 'reason'),
  }));
}
