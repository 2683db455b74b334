import { dragVertically } from '@/devtools/testing/gestures';
import { PULL_THRESHOLD } from './types';

/** A finger pulling the control's scroll view down from its top, by `distance`. */
export function pullDown(control: Element, distance = PULL_THRESHOLD + 20): void {
  const steps = 5;
  dragVertically(
    control,
    Array.from({ length: steps }, (_, index) => Math.round((distance * (index + 1)) / steps)),
  );
}
