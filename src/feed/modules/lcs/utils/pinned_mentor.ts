import { type PinnedCommentResponse, type UserData } from '../domain/entities/lcs_entities';

/** The author of the pinned message among the answer's users: the last one with the author's id. */
export function findMentor(pinned: PinnedCommentResponse | undefined): UserData | undefined {
  const authorId = pinned?.commentList?.comment?.createdBy;
  const users = pinned?.userData?.data ?? [];
  if (authorId === undefined || String(authorId) === '' || users.length === 0) return undefined;
  return users.findLast((user) => String(user.id) === String(authorId));
}
