import { deviceSlot } from '../internal/deviceState';
import type { SandboxPage } from './sandboxApi';
import type { CardGatewayOperation } from './types';

/** A call held by a test until it lets it go: with an answer of its own, or on to the sandbox. */
export interface HeldGatewayCall {
  operation: CardGatewayOperation;
  release(answer?: unknown): void;
}

export type GatewayScript = { kind: 'answer'; answer: unknown } | { kind: 'hold'; onHeld: (call: HeldGatewayCall) => void };

/** A sandbox page that tests answer in place of a person (no frame outside a browser). */
export interface ShownGatewayPage extends SandboxPage {
  press(button: string): void;
}

export interface GatewayCallRecord {
  operation: CardGatewayOperation;
  args: unknown[];
}

export interface CardGatewayDevice {
  /** A real browser shows the sandbox pages in a frame over the app. */
  live: boolean;
  developmentHost: boolean;
  /** Answers queued per operation, used one per call before the sandbox is asked. */
  scripts: Map<CardGatewayOperation, GatewayScript[]>;
  /** Google Pay's readiness in place of the module's own. */
  googlePayReady: boolean | undefined;
  /** Pages shown now, for tests. */
  pages: ShownGatewayPage[];
  /** Calls with what they were given; recorded only once a test asks for them. */
  calls: GatewayCallRecord[] | undefined;
}

export function cardGatewayDevice(): CardGatewayDevice {
  return deviceSlot<CardGatewayDevice>('cardGateway', () => ({
    live: import.meta.env.MODE !== 'test' && typeof window !== 'undefined' && typeof document !== 'undefined',
    developmentHost: false,
    scripts: new Map(),
    googlePayReady: undefined,
    pages: [],
    calls: undefined,
  }));
}
