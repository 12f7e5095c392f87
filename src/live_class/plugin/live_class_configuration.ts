import { type ReceiveMessageModel } from './chat/live_chat_models';
import { type FeedBackModel } from './rating/feed_back_model';

export { FeedBackModel } from './rating/feed_back_model';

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

/** A configuration with nothing in it yet: the controller's until the class's own arrives. */
export const EMPTY_LIVE_CLASS_CONFIGURATION: LiveClassConfiguration = {
  topic: '',
  teacherName: '',
  userName: '',
  userId: '',
  chatToken: '',
  playbackUrl: '',
  isDarkTheme: false,
  chatOn: true,
  privateMode: false,
  userBlocked: false,
  pinnedMessages: [],
  hostAppType: HostAppType.korvane,
  locale: 'en',
};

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
