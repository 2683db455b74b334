import { deviceSlot } from '../internal/deviceState';
import type { ShareContent, ShareResult } from './types';

/** A scripted end of a sheet; "held" keeps it open until a test closes it. */
export type ScriptedShareOutcome = ShareResult['action'] | Error | 'held';

export interface SharedFile {
  uri: string;
  mimeType: string;
  name: string;
  size: number;
}

export interface HeldSheet {
  close(outcome: ShareResult['action'] | Error): void;
}

export interface ShareDevice {
  /** Everything handed to the sheet, oldest first. */
  shared: ShareContent[];
  /** Files handed to the sheet, oldest first. */
  sharedFiles: SharedFile[];
  /** How the next sheets end, before the browser is asked. */
  outcomes: ScriptedShareOutcome[];
  /** Whether files can be shared, as a test sets it; null asks the browser. */
  fileSharing: boolean | null;
  /** The sheets a test keeps open, oldest first. */
  held: HeldSheet[];
  fileSheetOpen: boolean;
}

export function shareDevice(): ShareDevice {
  return deviceSlot<ShareDevice>('share', () => ({
    shared: [],
    sharedFiles: [],
    outcomes: [],
    fileSharing: null,
    held: [],
    fileSheetOpen: false,
  }));
}
