import { blurViewDevice } from './device';

/** Whether the browser blurs what lies behind a view: `backdrop-filter`, or Safari's prefixed name for it. */
export function canBlurBackdrop(): boolean {
  const told = blurViewDevice().backdropBlur;
  if (told !== undefined) return told;
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return false;
  return CSS.supports('backdrop-filter', 'blur(1px)') || CSS.supports('-webkit-backdrop-filter', 'blur(1px)');
}
