/*
 * Checks how leaderboard rows are ranked for the profile card and for the full page. Small
 * builders make the top users and the learner's record, and the cases compare ranks, names and the
 * learner's mark. Two cases also check that the input records stay unranked, since both functions
 * must number copies.
 */
import { describe, expect, it } from 'vitest';
import { type CurrentUser, type TopUsers } from '../../domain/entities/me_stat_entities';
import { leaderBoardCardRows, leaderboardPageRows } from './leaderboard_rows';

/**
 * Makes `n` users without ranks, in falling order of watch time: `top(3)` gives u1, u2 and u3 with
 * 6,000,000, 5,940,000 and 5,880,000 ms. `from` shifts only the ids and names.
 */
const top = (n: number, from = 1): TopUsers[] =>
  Array.from({ length: n }, (_, i) => ({
    userId: `u${i + from}`,
    name: `User ${i + from}`,
    totalWatchTime: 60_000 * (100 - i),
  }));
const me = (rank: number | undefined, userId: string | undefined = 'me'): CurrentUser => ({
  userId,
  name: 'Asha',
  totalWatchTime: 119_999,
  rank,
});

/**
 * Reduces a row to rank, name and learner mark. An absent `selfData` compares as false.
 */
const card = (rows: TopUsers[]) => rows.map((r) => [r.rank ?? '--', r.name, r.selfData === true]);

describe('the profile card', () => {
  // The learner's row replaces the last one and is not added: with eight users User 5 gives way,
  // with two users User 2 does. Ranks 0 and 3 lie within 0 to 5 and leave the rows alone; 12, 40,
  // -1 and a missing rank do not.
  it.each([
    ['eight top users, learner ranked 3', 8, me(3), [1, 2, 3, 4, 5].map((r) => [r, `User ${r}`, false])],
    ['learner ranked 0', 8, me(0), [1, 2, 3, 4, 5].map((r) => [r, `User ${r}`, false])],
    [
      'learner ranked 12',
      8,
      me(12),
      [...[1, 2, 3, 4].map((r) => [r, `User ${r}`, false]), ['--', 'Asha', true]],
    ],
    [
      'learner without a rank',
      8,
      me(undefined),
      [...[1, 2, 3, 4].map((r) => [r, `User ${r}`, false]), ['--', 'Asha', true]],
    ],
    [
      'learner ranked -1',
      8,
      me(-1),
      [...[1, 2, 3, 4].map((r) => [r, `User ${r}`, false]), ['--', 'Asha', true]],
    ],
    [
      'two top users, learner ranked 40',
      2,
      me(40),
      [
        [1, 'User 1', false],
        ['--', 'Asha', true],
      ],
    ],
    [
      'no learner record (the service sent none)',
      8,
      undefined,
      [1, 2, 3, 4, 5].map((r) => [r, `User ${r}`, false]),
    ],
  ])('%s', (_what, count, currentUser, expected) => {
    expect(card(leaderBoardCardRows(top(count), currentUser))).toEqual(expected);
  });

  it('leaves the records it was handed as they were', () => {
    const users = top(3);
    // Rank 9 forces the replacement, so numbering and replacing have both run before the originals
    // are looked at.
    leaderBoardCardRows(users, me(9));
    expect(users.map((u) => u.rank)).toEqual([undefined, undefined, undefined]);
  });
});

describe('the full leaderboard', () => {
  it('the learner at position 3 of ten moves to the pinned row; the gap is kept', () => {
    const users = top(10);
    // The position comes from the id u3, third in the list, and not from the service's rank 7.
    // Number 3 leaves with the learner, so the list goes from 2 to 4.
    const { topUsers, currentUser } = leaderboardPageRows(users, me(7, 'u3'));
    expect(topUsers.map((u) => u.rank)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(currentUser).toMatchObject({ rank: 3, name: 'Asha (You)' });
    expect(users.map((u) => u.rank)).toEqual(Array(10).fill(undefined));
  });

  it.each([
    ['a learner outside the list', me(40), [1, 2, 3]],
    ['a learner without a user id', me(2, undefined), [1, 2, 3]],
  ])('%s: every entry stays, the pinned row shows no rank and "(You)"', (_what, current, ranks) => {
    const { topUsers, currentUser } = leaderboardPageRows(top(3), current);
    expect(topUsers.map((u) => u.rank)).toEqual(ranks);
    expect(currentUser).toMatchObject({ rank: undefined, name: '(You)' });
  });

  it.each([
    ['no learner record', undefined],
    ['an empty learner record', {}],
  ])('%s: every entry stays, numbered, and there is no pinned row', (_what, current) => {
    const { topUsers, currentUser } = leaderboardPageRows(top(3), current);
    expect(topUsers.map((u) => u.rank)).toEqual([1, 2, 3]);
    expect(currentUser).toBeUndefined();
  });

  it('entries without a user id leave the list and the numbering closes over them', () => {
    // 'ghost' is dropped before the numbering, so b gets 2 and the learner 3, although the service
    // said 1.
    const rows: TopUsers[] = [{ userId: 'a' }, { name: 'ghost' }, { userId: 'b' }, { userId: 'me' }];
    const { topUsers, currentUser } = leaderboardPageRows(rows, me(1));
    expect(topUsers.map((u) => [u.userId, u.rank])).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    expect(currentUser?.rank).toBe(3);
  });

  it('of two entries with the learner\u2019s id only the first is taken out', () => {
    // Numbering comes before removal: the entries get 1, 2 and 3, the search stops at the first
    // match, and the second 'me' keeps 3.
    const rows: TopUsers[] = [{ userId: 'me' }, { userId: 'x' }, { userId: 'me' }];
    const { topUsers, currentUser } = leaderboardPageRows(rows, me(1));
    expect(topUsers.map((u) => [u.userId, u.rank])).toEqual([
      ['x', 2],
      ['me', 3],
    ]);
    expect(currentUser?.rank).toBe(1);
  });
});
