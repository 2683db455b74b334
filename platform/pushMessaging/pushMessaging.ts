import { pushMessagingDevice } from './device';
import type { PushMessaging } from './types';

/**
 * Push messaging on this machine: nothing reaches it from outside. Tokens, refreshes and messages are
 * scripted by tests and dev tools through the controls.
 */
const instance: PushMessaging = {
  getToken() {
    return Promise.resolve().then(() => {
      const device = pushMessagingDevice();
      device.tokenRequests += 1;
      const answer = device.tokenAnswers.length > 0 ? device.tokenAnswers.shift()! : device.token;
      if (answer instanceof Error) throw answer;
      return answer;
    });
  },
  onTokenRefresh(listener) {
    const { refreshListeners } = pushMessagingDevice();
    refreshListeners.add(listener);
    return () => {
      refreshListeners.delete(listener);
    };
  },
  onMessage(handler) {
    const { foregroundHandlers } = pushMessagingDevice();
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    pushMessagingDevice().backgroundHandler = handler;
  },
};

/** Whether push messaging is part of this build; callers decide once, when they are created. */
export function isPushMessagingAvailable(): boolean {
  return !pushMessagingDevice().absent;
}

/** The messaging functions, or null when the build lacks them. */
export function getPushMessaging(): PushMessaging | null {
  const device = pushMessagingDevice();
  return device.absent || device.functionsMissing ? null : instance;
}
