/** A push message as the app receives it; `data` holds text values only. */
export interface PushMessage {
  /** May be missing; the same message can reach both the foreground and the background path. */
  messageId?: string;
  data?: Record<string, string>;
  /** The part the platform shows by itself. */
  notification?: { title?: string; body?: string };
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** Ends a subscription. */
export type PushSubscription = () => void;

/** Push messaging as the app uses it. */
export interface PushMessaging {
  /** The device's registration token; may answer an empty text or fail while the service is unreachable. */
  getToken(): Promise<string>;
  /** Called with each new token; the returned function ends the subscription. */
  onTokenRefresh(listener: (token: string) => void): PushSubscription;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): PushSubscription;
  /** Messages that arrive while the app is in the background; one handler, kept for the process. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
