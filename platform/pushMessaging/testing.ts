import { pushMessagingDevice, type TokenAnswer } from './device';
import type { PushMessage } from './types';

export type { TokenAnswer };

/** A build without push messaging; modules loaded after this see it missing. */
export function setPushMessagingAbsent(absent: boolean): void {
  pushMessagingDevice().absent = absent;
}

/** The module loads, but its messaging functions are not there. */
export function setPushMessagingFunctionsMissing(missing: boolean): void {
  pushMessagingDevice().functionsMissing = missing;
}

/** The token answered from now on, once scripted answers are used up. */
export function setPushToken(token: string): void {
  pushMessagingDevice().token = token;
}

/** How the next token requests end, in order: a token, an empty text, or a failure. */
export function scriptPushTokenAnswers(...answers: TokenAnswer[]): void {
  pushMessagingDevice().tokenAnswers = [...answers];
}

export function pushTokenRequestCount(): number {
  return pushMessagingDevice().tokenRequests;
}

/** The platform hands out a new token: it becomes the device's token and every subscriber hears it. */
export function refreshPushToken(token: string): void {
  const device = pushMessagingDevice();
  device.token = token;
  for (const listener of [...device.refreshListeners]) listener(token);
}

export function tokenRefreshSubscriberCount(): number {
  return pushMessagingDevice().refreshListeners.size;
}

/** Delivers a message to the foreground handlers; resolves once they have finished. */
export async function deliverForegroundMessage(message: PushMessage): Promise<number> {
  const handlers = [...pushMessagingDevice().foregroundHandlers];
  await Promise.all(handlers.map((handler) => handler(message)));
  return handlers.length;
}

/** Delivers a message to the background handler; false when none is installed. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<boolean> {
  const handler = pushMessagingDevice().backgroundHandler;
  if (!handler) return false;
  await handler(message);
  return true;
}

export function foregroundMessageHandlerCount(): number {
  return pushMessagingDevice().foregroundHandlers.size;
}

export function hasBackgroundMessageHandler(): boolean {
  return pushMessagingDevice().backgroundHandler !== undefined;
}
