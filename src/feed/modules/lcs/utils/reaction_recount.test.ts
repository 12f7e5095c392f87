/*
 * Runs one table of reaction changes through the recount functions for a comment, a reply and a
 * post, so the three record shapes must arrive at the same figures. Each row gives the state
 * before the change and the entries and total expected after it, with the order of the entries
 * included. The comment and reply runs also check that the record handed in keeps its figures. A
 * post's summary is changed in place instead, which the last test covers together with the summary
 * built when there is none.
 */
import { describe, expect, it } from 'vitest';
import { FeedLcsEntity, type LikeTypeList } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { commentData, likeEntries as entries, postMeta, replyData } from '@/feed/testing/lcs_fixtures';
import {
  updateCommentReactionData,
  updateFeedCommentReactionData,
  updateSubCommentReactionData,
} from './reaction_recount';

/**
 * Pairs of kind and count: [2, 3] means three reactions of kind 2.
 */
type Entries = [number, number][];

/**
 * An entry holds its kind as text, so it is turned back into a number here. The list order is
 * kept, which lets the comparisons notice an entry that moved to the end.
 */
const flat = (list: LikeTypeList[]) =>
  list.map((entry): [number, number] => [Number(entry.likeType), entry.likeCount]);

// Going from kind 1 to 2 over [[1, 4], [2, 1]] first raises kind 2 and puts it last, then takes
// kind 1 out and appends it with 3, giving [[2, 2], [1, 3]]. The total stays 5 because this user
// was already counted in it. A removal may lower two entries, that of kind 0 and that of the
// previous kind, yet the total drops by 1 at most.
describe('reaction recount', () => {
  // [case, new kind, liked, mine, total, entries before, entries after, total after]
  const cases: [string, number, boolean, (number | null)[], number, Entries, Entries, number][] = [
    [
      'a first reaction on an existing kind moves it last',
      2,
      false,
      [],
      5,
      [
        [1, 3],
        [2, 2],
      ],
      [
        [1, 3],
        [2, 3],
      ],
      6,
    ],
    ['a first reaction on no entries', 4, false, [], 0, [], [[4, 1]], 1],
    [
      'a change drops an entry of one',
      5,
      true,
      [1],
      3,
      [
        [1, 1],
        [2, 2],
      ],
      [
        [2, 2],
        [5, 1],
      ],
      3,
    ],
    [
      'a change lowers the old kind and moves it last',
      2,
      true,
      [1],
      5,
      [
        [1, 4],
        [2, 1],
      ],
      [
        [2, 2],
        [1, 3],
      ],
      5,
    ],
    ['the same kind again stays put in count', 3, true, [3], 2, [[3, 2]], [[3, 2]], 2],
    [
      'a removal drops an entry of one',
      0,
      true,
      [2],
      5,
      [
        [2, 1],
        [3, 4],
      ],
      [[3, 4]],
      4,
    ],
    ['a removal lowers an entry', 0, true, [2], 3, [[2, 3]], [[2, 2]], 2],
    ['a removal never takes the total below 0', 0, true, [2], 0, [[2, 3]], [[2, 2]], 0],
    ['a removal without a previous kind only lowers the total', 0, true, [], 4, [[2, 3]], [[2, 3]], 3],
    [
      'a removal counts down an entry of kind 0 too',
      0,
      true,
      [1],
      5,
      [
        [0, 3],
        [1, 2],
      ],
      [
        [0, 2],
        [1, 1],
      ],
      4,
    ],
    [
      'a removal does not re-add a spent entry of kind 0',
      0,
      true,
      [1],
      5,
      [
        [0, 1],
        [1, 2],
      ],
      [[1, 1]],
      4,
    ],
  ];
  // Naming the columns lets the three runs below pick fields by name and put $name in their
  // titles.
  const rows = cases.map(([name, kind, liked, mine, total, before, after, totalAfter]) => ({
    name,
    kind,
    liked,
    mine,
    total,
    before,
    after,
    totalAfter,
  }));

  it.each(rows)('$name (comment)', ({ kind, liked, mine, total, before, after, totalAfter }) => {
    const data = commentData({ liked, likesCount: total, likeTypeList: entries(before), likeType: mine });
    const result = updateCommentReactionData(kind, data);
    // A new record: the row drawn from the old one still shows what it showed.
    expect(result).not.toBe(data);
    // Fails if the recount writes its counts into the old entries or changes the old list instead
    // of building new ones.
    expect([flat(data.likeTypeList), data.likesCount]).toEqual([before, total]);
    expect(flat(result.likeTypeList)).toEqual(after);
    // The user's own list becomes [kind] whatever it held before, so a removal leaves [0] and not
    // an empty list.
    expect([result.likesCount, result.likeType, result.liked]).toEqual([totalAfter, [kind], kind !== 0]);
  });

  it.each(rows)('$name (reply)', ({ kind, liked, mine, total, before, after, totalAfter }) => {
    const data = replyData({
      likeTypeUser: mine,
      totalLikes: total,
      likedByUser: liked,
      alllikeTypeList: entries(before),
    });
    // A reply keeps the same four figures under other names, so this run also proves that each
    // name is matched to the right figure.
    const result = updateSubCommentReactionData(kind, data);
    expect([flat(data.alllikeTypeList), data.totalLikes]).toEqual([before, total]);
    expect(flat(result.alllikeTypeList)).toEqual(after);
    expect([result.totalLikes, result.likeTypeUser, result.likedByUser]).toEqual([
      totalAfter,
      [kind],
      kind !== 0,
    ]);
  });

  it.each(rows)('$name (post)', ({ kind, liked, mine, total, before, after, totalAfter }) => {
    const summary = new FeedLcsEntity({
      postMetaData: postMeta({
        isLiked: liked,
        likeCount: total,
        likeTypeList: entries(before),
        likeType: mine,
      }),
      commentList: [],
      userData: [],
    });
    const meta = updateFeedCommentReactionData(kind, summary).postMetaData;
    // The fallback to an empty list cannot hide a missing summary, because every row expects at
    // least one entry.
    expect(flat(meta?.likeTypeList ?? [])).toEqual(after);
    expect([meta?.likeCount, meta?.likeType, meta?.isLiked]).toEqual([totalAfter, [kind], kind !== 0]);
  });

  it('recounts a post in place, and gives a post without a summary a fresh one', () => {
    const summary = new FeedLcsEntity({
      postMetaData: postMeta({ commentCount: 4, likeCount: 1, likeTypeList: entries([[1, 1]]) }),
      commentList: [],
      userData: [],
    });
    // The very same object has to come back; its figures then go from a total of 1 and [[1, 1]] to
    // 2 and [[1, 2]].
    expect(updateFeedCommentReactionData(1, summary)).toBe(summary);
    expect([summary.postMetaData?.likeCount, flat(summary.postMetaData?.likeTypeList ?? [])]).toEqual([
      2,
      [[1, 2]],
    ]);

    // With nothing to recount, the total and the single entry both start at 1. The object match
    // looks at the listed fields only, so the entries and the two empty lists are checked
    // separately.
    const fresh = updateFeedCommentReactionData(1, undefined);
    expect(fresh.postMetaData).toMatchObject({ commentCount: 0, isLiked: true, likeCount: 1, likeType: [1] });
    expect(flat(fresh.postMetaData?.likeTypeList ?? [])).toEqual([[1, 1]]);
    expect([fresh.commentList, fresh.userData]).toEqual([[], []]);
  });
});
