/** The install-retention events, in the order they are decided. */
export const RetentionEventType = {
  D0: 'D0',
  D1: 'D1',
  D7: 'D7',
  D14: 'D14',
  W0: 'W0',
} as const;

export type RetentionEventType = (typeof RetentionEventType)[keyof typeof RetentionEventType];

export const retentionEventNames: Record<RetentionEventType, string> = {
  D0: 'retention_d0',
  D1: 'retention_d1',
  D7: 'retention_d7',
  D14: 'retention_d14',
  W0: 'retention_w0',
};
