import { type CurrentUser, type TopUsers } from '../../domain/entities/me_stat_entities';
import {
  currentUserToJson,
  readCurrentUser,
  topUsersFromCurrentUser,
} from '../../data/model/me_stat_records';
import { ProfileTexts as T } from '../../profile_texts';

// Rows are numbered into new objects: the records the profile page holds (and hands to the full
// leaderboard) are never changed by the card or the page.

const CARD_ROWS = 5;

/**
 * The profile card's rows: the first five, ranked 1 to 5. When the service ranks the learner outside
 * 0 to 5 (or not at all), the learner's own row, unranked, takes the last place. Without a learner
 * record the rows stay as they are.
 */
export function leaderBoardCardRows(
  topUsers: readonly TopUsers[],
  currentUser: CurrentUser | undefined,
): TopUsers[] {
  const rows: TopUsers[] = topUsers.slice(0, CARD_ROWS).map((row, i) => ({ ...row, rank: i + 1 }));
  if (!currentUser || rows.length === 0) return rows;
  const rank = currentUser.rank;
  if (rank !== undefined && rank >= 0 && rank <= CARD_ROWS) return rows;
  rows[rows.length - 1] = { ...topUsersFromCurrentUser(currentUser), rank: undefined, selfData: true };
  return rows;
}

export interface LeaderboardPageRows {
  readonly topUsers: readonly TopUsers[];
  /**
   * The learner's copy: rank as the position in the list (none outside it), name with " (You)". Absent
   * when the service named no learner: the page then has no pinned row.
   */
  readonly currentUser: CurrentUser | undefined;
}

/** A learner record with nothing in it stands for no learner (the service sent none). */
function isEmptyRecord(user: CurrentUser | undefined): boolean {
  return user === undefined || Object.values(user).every((value) => value === undefined);
}

/**
 * The full leaderboard: entries without a user id leave the list, the rest are numbered by position,
 * and the learner's first entry moves to the pinned row with its number. A learner without a user id
 * cannot be found: every entry stays and the pinned row shows no rank.
 */
export function leaderboardPageRows(
  topUsers: readonly TopUsers[],
  currentUser: CurrentUser | undefined,
): LeaderboardPageRows {
  if (isEmptyRecord(currentUser))
    return { topUsers: topUsers.map((row, i) => ({ ...row, rank: i + 1 })), currentUser: undefined };
  const copy = readCurrentUser(currentUserToJson(currentUser ?? {}));
  let list: TopUsers[];
  let rank: number | undefined;
  if (copy.userId === undefined) {
    list = topUsers.map((row, i) => ({ ...row, rank: i + 1 }));
    rank = undefined;
  } else {
    const numbered = topUsers
      .filter((row) => row.userId !== undefined)
      .map((row, i) => ({ ...row, rank: i + 1 }));
    const found = numbered.findIndex((row) => row.userId === copy.userId);
    rank = found >= 0 ? numbered[found]?.rank : undefined;
    list = found >= 0 ? numbered.filter((_row, i) => i !== found) : numbered;
  }
  const name = rank === undefined ? T.youAlone : `${copy.name ?? ''}${T.you}`;
  return { topUsers: list, currentUser: { ...copy, rank, name } };
}
