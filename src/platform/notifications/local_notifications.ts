/** One notification shown by the app itself. */
export interface LocalNotification {
  /** Showing a notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler. */
  readonly payload: string;
  readonly channelId: string;
  readonly channelName: string;
}

export type NotificationTapHandler = (payload: string | null) => void;

/** The device's notification area, as far as the app puts notifications there itself. */
export interface LocalNotifications {
  /** Sets the handler that taps on the app's notifications reach. */
  initialize(onTap: NotificationTapHandler): Promise<void>;
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
