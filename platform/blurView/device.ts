import { deviceSlot } from '../internal/deviceState';

/** Whether the browser is taken to blur what lies behind a view; undefined asks the browser. */
export function blurViewDevice(): { backdropBlur: boolean | undefined } {
  return deviceSlot('blurView', () => ({ backdropBlur: undefined }));
}
