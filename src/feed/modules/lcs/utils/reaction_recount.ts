import {
  CommentData,
  FeedLcsEntity,
  LikeTypeList,
  PostMetaData,
  SubCommentMetaData,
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

/** The entry with its count changed: a new entry, so a record that holds the old one keeps its count. */
function withCount(entry: LikeTypeList, likeCount: number): LikeTypeList {
  return new LikeTypeList({ likeType: entry.likeType, likeCount });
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
    let old = counted.liked && previous !== undefined ? entryOf(entries, previous) : undefined;
    if (next) {
      const raised = withCount(next, next.likeCount + 1);
      entries = [...without(entries ?? [], next), raised];
      // The same kind again: the entry just raised is the one the old reaction lowers.
      if (old === next) old = raised;
    } else {
      entries = [...(entries ?? []), new LikeTypeList({ likeType: String(kind), likeCount: 1 })];
    }
    if (counted.liked) {
      if (old) {
        entries = without(entries, old);
        if (old.likeCount >= 2) entries = [...entries, withCount(old, old.likeCount - 1)];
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
    const left = zero.likeCount >= 2 ? zero.likeCount - 1 : 0;
    if (entries.length > 0 && left > 0) entries = [...entries, withCount(zero, left)];
  }
  if (old) {
    if (entries && entries.length > 0) entries = without(entries, old);
    if (old.likeCount >= 2) {
      const left = withCount(old, old.likeCount - 1);
      entries = entries && entries.length > 0 ? [...entries, left] : [left];
    }
  }
  if (total > 0) total -= 1;
  return { liked: false, total, entries, mine: [0] };
}

/** The names a record gives the four figures the recount works on. */
interface CountedKeys<R> {
  liked: KeyOf<R, boolean>;
  total: KeyOf<R, number>;
  entries: KeyOf<R, LikeTypeList[]>;
  mine: KeyOf<R, (number | null)[]>;
}

type KeyOf<R, V> = { [K in keyof R]: R[K] extends V ? K : never }[keyof R];

/** The record's figures set to the recount, under its own names for them (on a copy, but for the post's summary). */
function recountRecord<R>(kind: number, record: R, keys: CountedKeys<R>): R {
  const next = recount(kind, {
    liked: record[keys.liked] as boolean,
    total: record[keys.total] as number,
    entries: record[keys.entries] as LikeTypeList[],
    mine: record[keys.mine] as (number | null)[],
  });
  record[keys.liked] = next.liked as R[KeyOf<R, boolean>];
  record[keys.total] = next.total as R[KeyOf<R, number>];
  record[keys.entries] = (next.entries ?? []) as R[KeyOf<R, LikeTypeList[]>];
  record[keys.mine] = next.mine as R[KeyOf<R, (number | null)[]>];
  return record;
}

/** The comment's figures recounted: a new record; the one handed in stays as it was. */
export function updateCommentReactionData(kind: number, data: CommentData): CommentData {
  return recountRecord(kind, new CommentData({ ...data }), {
    liked: 'liked',
    total: 'likesCount',
    entries: 'likeTypeList',
    mine: 'likeType',
  });
}

/** The reply's figures recounted: a new record; the one handed in stays as it was. */
export function updateSubCommentReactionData(kind: number, data: SubCommentMetaData): SubCommentMetaData {
  return recountRecord(kind, new SubCommentMetaData({ ...data }), {
    liked: 'likedByUser',
    total: 'totalLikes',
    entries: 'alllikeTypeList',
    mine: 'likeTypeUser',
  });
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
  recountRecord(kind, meta, {
    liked: 'isLiked',
    total: 'likeCount',
    entries: 'likeTypeList',
    mine: 'likeType',
  });
  return summary;
}
