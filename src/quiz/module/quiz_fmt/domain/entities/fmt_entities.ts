/** The learner's standing on a fixed mock test, as the list answer writes it (compared exactly). */
export const FmtUserTestStatus = {
  register: 'REGISTER',
  registered: 'REGISTERED',
  registrationOver: 'Registration time is over now',
  startNow: 'START_NOW',
  incomplete: 'INCOMPLETE',
  completed: 'COMPLETED',
} as const;

/** One fixed mock test of the list; times are epoch milliseconds, `duration` seconds. */
export interface FmtEntity {
  readonly mappingId: number;
  readonly examId: string;
  readonly title: string;
  readonly questionCount: number | null;
  readonly duration: number;
  readonly maxMarks: number | null;
  readonly userTestStatus: string;
  readonly windowStartTime: number;
  readonly windowEndTime: number;
  readonly resultTime: number;
  readonly attemptedOn: number;
  readonly courseId: number;
  readonly live: boolean;
}

/** One page of the list and the number of pages the first page announced. */
export interface FmtPage {
  readonly items: readonly FmtEntity[];
  readonly totalPages: number;
}

export interface FmtDetailGuideLineEntity {
  readonly title: string | null;
  readonly description: string | null;
}

/** A fixed mock test as its registration page shows it. */
export interface FmtDetailEntity {
  readonly title: string;
  readonly description: string;
  readonly startTime: number;
  readonly endTime: number;
  readonly resultTime: number;
  /** Seconds; none when the answer left it out. */
  readonly duration: number | null;
  readonly mappingId: number;
  /** None until the status answer says; the registration page overwrites it from there. */
  readonly registered: boolean | null;
  readonly guidelines: readonly FmtDetailGuideLineEntity[];
}

export interface FmtStatusEntity {
  readonly registered: boolean;
}

/** What a registration answers: the test's title (when sent) and its attempt window. */
export interface FmtRegistrationEntity {
  readonly title: string | null;
  readonly startTime: number;
  readonly endTime: number;
}
