import { deviceSlot } from '../internal/deviceState';
import type { ShareContent, ShareResult } from './types';

export type ScriptedShareOutcome = ShareResult['action'] | Error;

export interface ShareDevice {
  /** Everything handed to the sheet, oldest first. */
  shared: ShareContent[];
  /** How the next sheets end, before the browser is asked. */
  outcomes: ScriptedShareOutcome[];
}

export function shareDevice(): ShareDevice {
  return deviceSlot<ShareDevice>('share', () => ({ shared: [], outcomes: [] }));
}
