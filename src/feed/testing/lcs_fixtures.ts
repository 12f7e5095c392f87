import {
  CommentAttachmentRequest,
  CommentData,
  CommentEntity,
  LikeTypeList,
  SubCommentList,
  UserData,
  PostMetaData,
  SubCommentMetaData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type Fields } from '@/core/utils/field_record';

/** Reaction counts from [kind, count] pairs, in the order given. */
export const likeEntries = (list: readonly (readonly [number, number])[]) =>
  list.map(([kind, count]) => new LikeTypeList({ likeType: String(kind), likeCount: count }));

/** A post summary nobody has reacted to, with the given fields. */
export const postMeta = (fields: Partial<Fields<PostMetaData>> = {}) =>
  new PostMetaData({
    commentCount: 0,
    isLiked: false,
    likeCount: 0,
    likeTypeList: [],
    likeType: [],
    ...fields,
  });

/** A comment's figures nobody has reacted to, with the given fields. */
export const commentData = (fields: Partial<Fields<CommentData>> = {}) =>
  new CommentData({
    commentedByUser: false,
    liked: false,
    likesCount: 0,
    reportedByUser: false,
    subCommentsCount: 0,
    likeTypeList: [],
    likeType: [],
    ...fields,
  });

/** A reply's figures nobody has reacted to, with the given fields. */
export const replyData = (fields: Partial<Fields<SubCommentMetaData>> = {}) =>
  new SubCommentMetaData({
    likeTypeUser: [],
    totalLikes: 0,
    likedByUser: false,
    alllikeTypeList: [],
    reportedByUser: false,
    subCommentCreatedByUser: false,
    ...fields,
  });

/** An author with the given names and fields. */
export const author = (fields: Partial<Fields<UserData>> = {}) =>
  new UserData({
    id: 'u-1',
    firstName: 'asha',
    lastName: 'rao',
    profileImage: '',
    legacyId: undefined,
    isFeedMentor: false,
    ...fields,
  });

/** Pictures at https://img.example/<n>.png, one per number. */
export const pictures = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new CommentAttachmentRequest({
        attachmentType: 'image',
        attachmentLink: `https://img.example/${i + 1}.png`,
      }),
  );

/** A reply with the given fields. */
export const replyOf = (fields: Partial<Omit<Fields<SubCommentList>, 'isNew'>> = {}) =>
  new SubCommentList({
    commentId: 'c-1',
    subCommentId: 'r-1',
    content: 'An answer',
    createdBy: 'u-2',
    createdAt: 1_700_000_000,
    attachmentList: [],
    subCommentMetaData: replyData(),
    ...fields,
  });

/** A comment with the given fields; its figures from `commentData`. */
export const commentOf = (fields: Partial<Omit<Fields<CommentEntity>, 'isNew'>> = {}) =>
  new CommentEntity({
    commentId: 'c-1',
    content: 'A question',
    createdBy: 'u-1',
    createdOn: 1_700_000_000,
    updatedOn: 1_700_000_000,
    edited: false,
    attachmentList: [],
    commentData: commentData(),
    subCommentMap: undefined,
    ...fields,
  });
