import { type ReceiveMessageModel } from '@/live_class/plugin/chat/live_chat_models';

export interface LiveClassConfigurationEntity {
  readonly playbackUrl: string;
  readonly chatArn: string;
  readonly chatOn: boolean;
  readonly privateMode: boolean;
  readonly pinnedMessages: readonly ReceiveMessageModel[];
}

/** The report and rating answers carry nothing the app reads. */
export type LiveClassReportEntity = Readonly<Record<string, never>>;
export type LiveClassFeedbackEntity = Readonly<Record<string, never>>;
