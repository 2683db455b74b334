import { act } from '@testing-library/react';
import { MODAL_LAYER_ATTRIBUTE } from './Modal';

/**
 * Ends the slide or fade of every modal on the page. jsdom runs no CSS animations, so a closing modal would
 * otherwise stay mounted (hidden and untouchable) for good.
 */
export function finishModalTransitions(): void {
  for (const content of document.querySelectorAll(`[aria-modal="true"], [${MODAL_LAYER_ATTRIBUTE}]`)) {
    // The animated layer is one of the content's ancestors; each one ignores an end that is not its own.
    for (let layer = content.parentElement; layer && layer !== document.body; layer = layer.parentElement) {
      const target = layer;
      // jsdom has no AnimationEvent, so React listens for the prefixed name.
      act(() => {
        target.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
      });
    }
  }
}
