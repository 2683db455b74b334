import { layoutAnimationDevice } from './device';
import type { LayoutAnimationConfig } from './types';

/** Every layout animation the app asked for since the device was reset, oldest first. */
export function layoutAnimationCalls(): LayoutAnimationConfig[] {
  return [...layoutAnimationDevice().calls];
}
