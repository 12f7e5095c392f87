import { type JsonMap } from '@/core/utils/json_readers';
import { asMap, orNull, StrictReader, writeEntries } from '@/core/utils/strict_record';
import {
  type Analysis,
  type CurrentUser,
  type LeaderBoardEntity,
  type TopUsers,
} from '../../domain/entities/me_stat_entities';

// The analytics service's two answers, read strictly: a key of another type than its field's fails the
// whole answer, which the use case turns into a failure (never a number guessed from a text).

export function readAnalysis(json: unknown): Analysis {
  const r = StrictReader.of('Analysis', json);
  return {
    userId: r.text('userId'),
    totalWatchTime: r.int('totalWatchTime'),
    attemptedTestCount: r.int('attemptedTestCount'),
    questionsCount: r.int('questionsCount'),
    completedTestCount: r.int('completedTestCount'),
  };
}

export function readTopUsers(json: unknown): TopUsers {
  const r = StrictReader.of('TopUsers', json);
  return {
    userId: r.text('userId'),
    name: r.text('name'),
    profilePicture: r.text('profilePicture'),
    selfData: r.flag('selfData'),
    totalWatchTime: r.int('totalWatchTime'),
  };
}

export function readCurrentUser(json: unknown): CurrentUser {
  const r = StrictReader.of('CurrentUser', json);
  return {
    userId: r.text('userId'),
    name: r.text('name'),
    profilePicture: r.text('profilePicture'),
    totalWatchTime: r.int('totalWatchTime'),
    rank: r.int('rank'),
  };
}

export function readLeaderBoard(json: unknown): LeaderBoardEntity {
  const r = StrictReader.of('LeaderBoardEntity', json);
  return {
    topUsers: r.list('topUsers', (item) => readTopUsers(asMap('TopUsers', item))),
    currentUser: r.record('currentUser', readCurrentUser),
  };
}

export function analysisToJson(a: Analysis): JsonMap {
  return {
    userId: orNull(a.userId),
    totalWatchTime: orNull(a.totalWatchTime),
    attemptedTestCount: orNull(a.attemptedTestCount),
    questionsCount: orNull(a.questionsCount),
    completedTestCount: orNull(a.completedTestCount),
  };
}

/** Never writes `rank`: it is the reader's numbering, not the service's. */
export function topUsersToJson(t: TopUsers): JsonMap {
  return {
    userId: orNull(t.userId),
    name: orNull(t.name),
    profilePicture: orNull(t.profilePicture),
    selfData: orNull(t.selfData),
    totalWatchTime: orNull(t.totalWatchTime),
  };
}

export function currentUserToJson(c: CurrentUser): JsonMap {
  return {
    userId: orNull(c.userId),
    name: orNull(c.name),
    profilePicture: orNull(c.profilePicture),
    totalWatchTime: orNull(c.totalWatchTime),
    rank: orNull(c.rank),
  };
}

export function leaderBoardToJson(l: LeaderBoardEntity): JsonMap {
  return writeEntries([
    ['topUsers', l.topUsers?.map(topUsersToJson)],
    ['currentUser', l.currentUser ? currentUserToJson(l.currentUser) : undefined],
  ]);
}

/** A row made from the learner's record, through its written form (so only the shared keys pass). */
export function topUsersFromCurrentUser(c: CurrentUser): TopUsers {
  return readTopUsers(currentUserToJson(c));
}
