import { type ReceiveMessageModel } from './chat/live_chat_models';

/** The host applications the plug-in knows. */
export enum HostAppType {
  korvane = 'korvane',
}

export const hostAppTypeText = (value: HostAppType): string => `HostAppType.${value}`;

/** Everything the host hands the plug-in to open one class; only the chat token is ever renewed. */
export interface LiveClassConfiguration {
  topic: string;
  teacherName: string;
  userName: string;
  userId: string;
  chatToken: string;
  playbackUrl: string;
  isDarkTheme: boolean;
  chatOn: boolean;
  privateMode: boolean;
  userBlocked: boolean;
  pinnedMessages: readonly ReceiveMessageModel[];
  hostAppType: HostAppType;
  locale: string;
}

/** The rating sheet's result (drawn with the page). */
export interface FeedBackModel {
  readonly teacherRating: number;
  readonly contentRating: number;
  readonly interfaceRating: number;
  readonly message: string;
}

/** What the plug-in's page asks of its host; the whole contract between the two. */
export interface LiveClassHostCallbacks {
  /** The host sends the rating and then leaves the page. */
  onFeedback(feedback: FeedBackModel): void;
  /** The host sends the report. */
  onReport(reason: string): void;
  /** A fresh chat token, or undefined when the host got none. */
  getChatToken(): Promise<string | undefined>;
  /** A fresh configuration, or undefined; the host's own screen state does not change. */
  getLiveClassConfiguration(): Promise<LiveClassConfiguration | undefined>;
  /** Completes once the host restored its allowed orientations. */
  onBack(): Promise<void>;
  sendEvent(name: string, params?: Readonly<Record<string, unknown>>): void;
}
