const REDACTED = '[redacted]';

/** The signed upload form of a fixed mock test's attempt; its values are credentials. */
export interface FieldsInit {
  readonly key: string;
  readonly xAmzAlgorithm: string;
  readonly xAmzCredential: string;
  readonly xAmzDate: string;
  readonly xAmzSecurityToken: string;
  readonly policy: string;
  readonly xAmzSignature: string;
}

export class Fields implements FieldsInit {
  readonly key: string;
  readonly xAmzAlgorithm: string;
  readonly xAmzCredential: string;
  readonly xAmzDate: string;
  readonly xAmzSecurityToken: string;
  readonly policy: string;
  readonly xAmzSignature: string;

  constructor(init: FieldsInit) {
    this.key = init.key;
    this.xAmzAlgorithm = init.xAmzAlgorithm;
    this.xAmzCredential = init.xAmzCredential;
    this.xAmzDate = init.xAmzDate;
    this.xAmzSecurityToken = init.xAmzSecurityToken;
    this.policy = init.policy;
    this.xAmzSignature = init.xAmzSignature;
  }

  // A serialised or logged copy never carries the signature, token or policy.
  toJSON(): string {
    return REDACTED;
  }

  toString(): string {
    return REDACTED;
  }
}

/**
 * The attempt's upload target. It is handed to the question page in memory and never read back here;
 * it is never logged, stored or written into the address or history with the route's values.
 */
export class PostUrlRoot {
  constructor(
    readonly url: string,
    readonly fields: Fields,
  ) {}

  toJSON(): string {
    return REDACTED;
  }

  toString(): string {
    return REDACTED;
  }
}

/** The fixed-mock service's verdict on the learner's attempt. */
export class FmtQuizStatusEntity {
  constructor(
    /** "COMPLETED", "INCOMPLETE" or anything else (a fresh start). */
    readonly testState: string,
    /** Milliseconds left on an interrupted attempt. */
    readonly userRemainingTime: number,
    readonly postUrlRoot: PostUrlRoot,
  ) {}
}
