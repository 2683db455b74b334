import lottie from 'lottie-web/build/player/lottie_light';
import type { VectorAnimationDriver, VectorAnimationListeners } from './types';

/**
 * The browser's player. Its files have no state machine: a file plays once, and its end stands for the
 * state machine's pause at the end of the sequence.
 */
export function createLottiePlayer(
  container: HTMLElement,
  resourceName: string,
  animationData: unknown,
  listeners: VectorAnimationListeners,
  autoplay: boolean,
): VectorAnimationDriver {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData,
    name: resourceName,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  const event = { animationName: resourceName, isStateMachine: true };
  animation.addEventListener('complete', () => listeners.onPause(event));
  const driver: VectorAnimationDriver = {
    play() {
      animation.play();
      listeners.onPlay(event);
    },
    stop() {
      animation.pause();
    },
    reset() {
      animation.goToAndStop(0, true);
    },
    destroy() {
      animation.destroy();
    },
  };
  if (autoplay) driver.play();
  return driver;
}
