import {
  FeedLcsEntity,
  LikeTypeList,
  PostMetaData,
  type CommentData,
  type SubCommentMetaData,
} from '../domain/entities/lcs_entities';

// After a like call succeeded the screen recounts the summary it holds instead of fetching it again.
// Reaction kinds: 1 Like, 2 Love, 3 Curious, 4 Celebrate, 5 Insightful; 0 takes the reaction back.

/** The four parts of a summary the recount works on, whatever the record calls them. */
interface Counted {
  liked: boolean;
  total: number;
  entries: LikeTypeList[] | undefined;
  mine: (number | null)[];
}

/** Among present entries, the last one of the kind; none for an absent or empty list. */
function entryOf(entries: LikeTypeList[] | undefined, kind: number): LikeTypeList | undefined {
  if (!entries) return undefined;
  const text = String(kind);
  let found: LikeTypeList | undefined;
  for (const entry of entries) if (entry.likeType === text) found = entry;
  return found;
}

function without(entries: LikeTypeList[], entry: LikeTypeList): LikeTypeList[] {
  return entries.filter((item) => item !== entry);
}

function previousKind(mine: (number | null)[]): number | undefined {
  const first = mine[0];
  return first === null || first === undefined ? undefined : first;
}

function recount(kind: number, counted: Counted): Counted {
  let entries = counted.entries;
  let total = counted.total;
  const previous = previousKind(counted.mine);
  if (kind !== 0) {
    const next = entryOf(entries, kind);
    const old = counted.liked && previous !== undefined ? entryOf(entries, previous) : undefined;
    if (next) {
      next.likeCount += 1;
      entries = [...without(entries ?? [], next), next];
    } else {
      entries = [...(entries ?? []), new LikeTypeList({ likeType: String(kind), likeCount: 1 })];
    }
    if (counted.liked) {
      if (old) {
        entries = without(entries, old);
        if (old.likeCount >= 2) {
          old.likeCount -= 1;
          entries = [...entries, old];
        }
      }
    } else {
      total += 1;
    }
    return { liked: true, total, entries, mine: [kind] };
  }
  const zero = entryOf(entries, 0);
  const old = previous === undefined ? undefined : entryOf(entries, previous);
  if (entries && entries.length > 0 && zero) {
    entries = without(entries, zero);
    zero.likeCount = zero.likeCount >= 2 ? zero.likeCount - 1 : 0;
    if (entries.length > 0 && zero.likeCount > 0) entries = [...entries, zero];
  }
  if (old) {
    if (entries && entries.length > 0) entries = without(entries, old);
    if (old.likeCount >= 2) {
      old.likeCount -= 1;
      entries = entries && entries.length > 0 ? [...entries, old] : [old];
    }
  }
  if (total > 0) total -= 1;
  return { liked: false, total, entries, mine: [0] };
}

export function updateCommentReactionData(kind: number, data: CommentData): CommentData {
  const next = recount(kind, {
    liked: data.liked,
    total: data.likesCount,
    entries: data.likeTypeList,
    mine: data.likeType,
  });
  data.liked = next.liked;
  data.likesCount = next.total;
  data.likeTypeList = next.entries ?? [];
  data.likeType = next.mine;
  return data;
}

export function updateSubCommentReactionData(kind: number, data: SubCommentMetaData): SubCommentMetaData {
  const next = recount(kind, {
    liked: data.likedByUser,
    total: data.totalLikes,
    entries: data.alllikeTypeList,
    mine: data.likeTypeUser,
  });
  data.likedByUser = next.liked;
  data.totalLikes = next.total;
  data.alllikeTypeList = next.entries ?? [];
  data.likeTypeUser = next.mine;
  return data;
}

/** The post's summary recounted in place; a post without one gets a fresh summary of this reaction. */
export function updateFeedCommentReactionData(
  kind: number,
  summary: FeedLcsEntity | undefined,
): FeedLcsEntity {
  const meta = summary?.postMetaData;
  if (!summary || !meta) {
    return new FeedLcsEntity({
      postMetaData: new PostMetaData({
        commentCount: 0,
        isLiked: kind !== 0,
        likeCount: 1,
        likeTypeList: [new LikeTypeList({ likeType: String(kind), likeCount: 1 })],
        likeType: [kind],
      }),
      commentList: [],
      userData: [],
    });
  }
  const next = recount(kind, {
    liked: meta.isLiked,
    total: meta.likeCount,
    entries: meta.likeTypeList,
    mine: meta.likeType,
  });
  meta.isLiked = next.liked;
  meta.likeCount = next.total;
  meta.likeTypeList = next.entries ?? [];
  meta.likeType = next.mine;
  return summary;
}
