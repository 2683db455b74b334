import { cardProcessorDevice, type CardProcessorSetup } from './device';

/** How the kit answers from now on: true takes the link, false leaves it, a throw rejects the call. */
export function scriptUrlCallback(answer: boolean | ((url: string) => boolean)): void {
  cardProcessorDevice().answer = typeof answer === 'boolean' ? () => answer : answer;
}

/** Every link the kit was asked about since the device was reset. */
export function urlCallbacksAsked(): string[] {
  return [...cardProcessorDevice().asked];
}

/** The links the kit took as its own. */
export function urlCallbacksTaken(): string[] {
  return [...cardProcessorDevice().taken];
}

/** The key and scheme of the mounted root, or undefined. */
export function cardProcessorSetup(): CardProcessorSetup | undefined {
  return cardProcessorDevice().setup;
}
