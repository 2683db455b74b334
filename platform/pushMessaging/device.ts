import { deviceSlot } from '../internal/deviceState';
import type { PushMessageHandler } from './types';

/** How one token request ends: a token (possibly empty) or a failure. */
export type TokenAnswer = string | Error;

export interface PushMessagingDevice {
  /** Not in this build: the module cannot be loaded. */
  absent: boolean;
  /** Loaded, but without its messaging functions. */
  functionsMissing: boolean;
  /** The token answered once the scripted answers are used up. */
  token: string;
  tokenAnswers: TokenAnswer[];
  tokenRequests: number;
  refreshListeners: Set<(token: string) => void>;
  foregroundHandlers: Set<PushMessageHandler>;
  backgroundHandler: PushMessageHandler | undefined;
}

export function pushMessagingDevice(): PushMessagingDevice {
  return deviceSlot<PushMessagingDevice>('pushMessaging', () => ({
    absent: false,
    functionsMissing: false,
    token: 'device-push-token-0001',
    tokenAnswers: [],
    tokenRequests: 0,
    refreshListeners: new Set(),
    foregroundHandlers: new Set(),
    backgroundHandler: undefined,
  }));
}
