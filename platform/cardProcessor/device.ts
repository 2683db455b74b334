import { deviceSlot } from '../internal/deviceState';

export interface CardProcessorSetup {
  publishableKey: string;
  urlScheme: string;
}

export interface CardProcessorDevice {
  /** The kit's set-up of the root mounted now; undefined while none is. */
  setup: CardProcessorSetup | undefined;
  /** Every link the kit was asked about, in order. */
  asked: string[];
  /** The links the kit took. */
  taken: string[];
  /** A test's answer in place of the kit's own; a rejection when it throws. */
  answer: ((url: string) => boolean) | undefined;
}

export function cardProcessorDevice(): CardProcessorDevice {
  return deviceSlot<CardProcessorDevice>('cardProcessor', () => ({ setup: undefined, asked: [], taken: [], answer: undefined }));
}
