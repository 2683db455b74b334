/** What a local notification shows and carries. */
export interface NotificationContent {
  title: string;
  body: string;
  /** Handed back to the app when the notification fires or is tapped. */
  data?: Record<string, unknown>;
  /** Plays the platform's notification sound: true or "default" for the default sound. */
  sound?: boolean | 'default';
  /** The number the app icon shows; none leaves it as it is. */
  badge?: number;
}

/** Fires once, this many seconds after scheduling. */
export interface TimeIntervalTrigger {
  seconds: number;
}

export interface NotificationRequest {
  identifier: string;
  content: NotificationContent;
  trigger: TimeIntervalTrigger;
}

/** What a notification shown at once carries beyond its content. */
export interface PresentedContent extends NotificationContent {
  /** The Android channel it is posted on. */
  channelId?: string;
  /** The accent colour, "#RRGGBB". */
  color?: string;
}

/** A notification that came as a push; `payload` is the push's data. */
export interface PushTrigger {
  type: 'push';
  payload?: Record<string, unknown>;
}

/** A notification as the platform hands it to listeners: shown at once (no trigger), scheduled, or pushed. */
export interface Notification {
  /** Epoch milliseconds at which it was delivered. */
  date: number;
  request: {
    identifier: string;
    content: PresentedContent;
    trigger: TimeIntervalTrigger | PushTrigger | null;
  };
}

/** A tap on a notification. */
export interface NotificationResponse {
  notification: Notification;
  actionIdentifier: string;
}

/** How a notification that arrives in the foreground is presented. */
export interface NotificationPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface NotificationHandler {
  handleNotification(notification: Notification): Promise<NotificationPresentation>;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermissions {
  status: PermissionStatus;
  canAskAgain: boolean;
}

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannelInput {
  name: string;
  importance: ChannelImportance;
  /** Milliseconds: wait, vibrate, wait, vibrate... */
  vibrationPattern?: number[];
  enableLights?: boolean;
  /** "#AARRGGBB" or "#RRGGBB". */
  lightColor?: string;
}

export interface NotificationChannel extends NotificationChannelInput {
  id: string;
}

export interface NotificationSubscription {
  remove(): void;
}

/** The platform's local notifications: scheduled on the device, shown by the system when they fire. */
export interface LocalNotifications {
  /** Schedules under `identifier`, replacing a pending notification with that identifier; resolves to it. */
  scheduleNotification(request: NotificationRequest): Promise<string>;
  /** Cancels the pending notification with that identifier; none pending is no error. */
  cancelScheduledNotification(identifier: string): Promise<void>;
  /** The notifications that have not fired yet. */
  getAllScheduledNotifications(): Promise<NotificationRequest[]>;
  /** Decides how notifications arriving in the foreground are presented; none presents them all. */
  setNotificationHandler(handler: NotificationHandler | null): void;
  /** Creates the Android channel, or updates the one with that id. */
  setNotificationChannelAsync(id: string, channel: NotificationChannelInput): Promise<NotificationChannel>;
  getPermissionsAsync(): Promise<NotificationPermissions>;
  /** Asks the user; answers at once when the answer is already known. */
  requestPermissionsAsync(): Promise<NotificationPermissions>;
  /** Notifications that arrive while the app is in the foreground. */
  addNotificationReceivedListener(listener: (notification: Notification) => void): NotificationSubscription;
  addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void): NotificationSubscription;
  /** The latest tap, also the one that launched the app; null when there was none. */
  getLastNotificationResponseAsync(): Promise<NotificationResponse | null>;
  /** Shows a notification now; resolves to its identifier. */
  presentNotificationAsync(content: PresentedContent): Promise<string>;
  /** The number on the launcher icon; 0 clears it. */
  setBadgeCountAsync(count: number): Promise<boolean>;
}
