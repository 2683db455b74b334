/** What a local notification shows and carries. */
export interface NotificationContent {
  title: string;
  body: string;
  /** Handed back to the app when the notification fires or is tapped. */
  data?: Record<string, unknown>;
  /** Plays the platform's notification sound. */
  sound?: boolean;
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

/** The platform's local notifications: scheduled on the device, shown by the system when they fire. */
export interface LocalNotifications {
  /** Schedules under `identifier`, replacing a pending notification with that identifier; resolves to it. */
  scheduleNotification(request: NotificationRequest): Promise<string>;
  /** Cancels the pending notification with that identifier; none pending is no error. */
  cancelScheduledNotification(identifier: string): Promise<void>;
  /** The notifications that have not fired yet. */
  getAllScheduledNotifications(): Promise<NotificationRequest[]>;
}
