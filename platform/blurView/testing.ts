import { blurViewDevice } from './device';

/** Makes the browser one that can (or cannot) blur what lies behind a view; undefined asks the browser again. */
export function setBackdropBlurSupported(supported: boolean | undefined): void {
  blurViewDevice().backdropBlur = supported;
}
