import {
  CommentData,
  LikeTypeList,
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
