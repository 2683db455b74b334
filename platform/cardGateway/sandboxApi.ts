import type { GatewayAnswer } from './types';

/** How the browser's gateway module talks to the gateway sandbox (the stand-in's payment-API listener). */
export const SANDBOX_PATHS = {
  tokenize: '/gateway/v1/tokenize',
  verify: '/gateway/v1/three-d-secure',
  wallet: '/gateway/v1/wallet',
  /** POST: a page's answer; GET: the answer of a challenge finished outside the app (409 while none). */
  page: (id: string) => `/gateway/v1/pages/${encodeURIComponent(id)}/answer`,
} as const;

/** The `source` of every message a sandbox page posts to the app. */
export const SANDBOX_MESSAGE_SOURCE = 'zentrova-gateway-sandbox';

/** A page the module shows in a full-screen frame until it answers. */
export interface SandboxPage {
  id: string;
  kind: 'threeDSecure' | 'wallet';
  url: string;
}

/** What a sandbox call answers: a record for the app, or a page to show first. */
export type SandboxReply = GatewayAnswer | { page: SandboxPage };

/** A page's message to the app: its id and the button pressed. */
export interface SandboxPageMessage {
  source: typeof SANDBOX_MESSAGE_SOURCE;
  id: string;
  answer: string;
}
