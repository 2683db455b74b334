import { deviceSlot } from '../internal/deviceState';

export interface AssetsDevice {
  /** Replaced contents by URI: text, or an error the read fails with. */
  overrides: Map<string, string | Error>;
  /** URIs read, in order. */
  reads: string[];
}

export function assetsDevice(): AssetsDevice {
  return deviceSlot<AssetsDevice>('assets', () => ({ overrides: new Map(), reads: [] }));
}
