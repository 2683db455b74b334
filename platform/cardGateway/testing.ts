import { cardGatewayDevice, type GatewayCallRecord, type HeldGatewayCall, type ShownGatewayPage } from './device';
import type { CardGatewayOperation } from './types';

export type { GatewayCallRecord, HeldGatewayCall, ShownGatewayPage };

/** The app runs inside the development host (read by the app when its gateway service loads). */
export function setDevelopmentHost(inside: boolean): void {
  cardGatewayDevice().developmentHost = inside;
}

/** The next call of `operation` answers this, without the sandbox. */
export function scriptGatewayAnswer(operation: CardGatewayOperation, answer: unknown): void {
  const { scripts } = cardGatewayDevice();
  scripts.set(operation, [...(scripts.get(operation) ?? []), { kind: 'answer', answer }]);
}

/**
 * Holds the next call of `operation` pending; the promise gives the held call once it is made. Its
 * `release()` lets it go on to the sandbox, `release(answer)` answers it.
 */
export function holdNextGatewayCall(operation: CardGatewayOperation): Promise<HeldGatewayCall> {
  const { scripts } = cardGatewayDevice();
  return new Promise((resolve) => {
    scripts.set(operation, [...(scripts.get(operation) ?? []), { kind: 'hold', onHeld: resolve }]);
  });
}

/** Google Pay's readiness from now on; undefined gives the module's own back. */
export function setGooglePayReady(ready: boolean | undefined): void {
  cardGatewayDevice().googlePayReady = ready;
}

/** Starts recording the module's calls with their arguments; the live list. */
export function recordGatewayCalls(): GatewayCallRecord[] {
  const device = cardGatewayDevice();
  device.calls ??= [];
  return device.calls;
}

/** The sandbox pages shown now (outside a browser nobody else can answer them). */
export function shownGatewayPages(): ShownGatewayPage[] {
  return [...cardGatewayDevice().pages];
}
