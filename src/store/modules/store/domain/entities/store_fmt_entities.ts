import { fieldRecord } from '@/core/utils/field_record';

/** The learner's standing on a fixed mock test, as the list answer writes it (compared exactly). */
export const StoreFmtStatus = {
  register: 'REGISTER',
  registered: 'REGISTERED',
  registrationOver: 'Registration time is over now',
  startNow: 'START_NOW',
  incomplete: 'INCOMPLETE',
  completed: 'COMPLETED',
} as const;

export interface StoreFmtEntityFields {
  /** The test's id for the registration and the quiz pages. */
  readonly mappingId: number;
  readonly examId: string;
  readonly title: string;
  /** None when the answer left it out. */
  readonly questionCount: number | null;
  /** Seconds. */
  readonly duration: number;
  /** None when the answer left it out. */
  readonly maxMarks: number | null;
  readonly userTestStatus: string;
  /** Epoch milliseconds, as are the other times. */
  readonly windowStartTime: number;
  readonly windowEndTime: number;
  readonly resultTime: number;
  readonly attemptedOn: number;
  readonly courseId: number;
  readonly live: boolean;
}

/** One fixed mock test of the test-series tab's strip. */
export class StoreFmtEntity extends fieldRecord<StoreFmtEntityFields>() {}

/** What a registration answers: the test's title (when sent) and its attempt window. */
export interface StoreFmtRegistration {
  readonly title: string | null;
  readonly startTime: number;
  readonly endTime: number;
}

/**
 * What the quiz package lends the strip: its pages and its two fixed-mock sheets. The quiz package is a
 * sibling the store may not import, so the host wires these.
 */
export interface StoreFixedMockHost {
  /** The results of a completed test, else its instructions (resumed for an incomplete one). */
  openTest(test: StoreFmtEntity): void;
  /** The quiz package's list of every fixed mock test. */
  openList(): void;
  /**
   * The e-mail sheet; `onSubmit` gets the address the learner submits, `typed` fills the field (an address
   * asked for again). Completes when it closes.
   */
  askEmail(title: string, onSubmit: (email: string) => void, typed?: string): Promise<void>;
  /** The registration's confirmation sheet. */
  confirmRegistration(registration: StoreFmtRegistration, firstName: string): Promise<void>;
}
