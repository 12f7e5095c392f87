/** The learner's study figures of the last 30 days; every figure is absent when the service left it out. */
export interface Analysis {
  readonly userId?: string;
  /** Milliseconds. */
  readonly totalWatchTime?: number;
  readonly attemptedTestCount?: number;
  readonly questionsCount?: number;
  readonly completedTestCount?: number;
}

/** One row of the leaderboard. `rank` is never sent by the service: the card and the page number rows. */
export interface TopUsers {
  readonly userId?: string;
  readonly name?: string;
  readonly profilePicture?: string;
  /** True on the learner's own row. */
  readonly selfData?: boolean;
  /** Milliseconds. */
  readonly totalWatchTime?: number;
  readonly rank?: number;
}

/** The learner's own standing, with the rank the service reported. */
export interface CurrentUser {
  readonly userId?: string;
  readonly name?: string;
  readonly profilePicture?: string;
  readonly totalWatchTime?: number;
  readonly rank?: number;
}

export interface LeaderBoardEntity {
  /** Absent when the service sent none; an empty list when it sent an empty one. */
  readonly topUsers?: readonly TopUsers[];
  readonly currentUser?: CurrentUser;
}

/** What the store says of the installed build. */
export interface AppUpdate {
  readonly isUpdateAvailable: boolean;
  readonly storeVersion: string;
  readonly storeUrl: string;
}

/** Whole minutes of a watch time in milliseconds, the fraction dropped; 0 when absent. */
export function watchMinutes(milliseconds: number | undefined): number {
  return Math.trunc((milliseconds ?? 0) / 60_000);
}
