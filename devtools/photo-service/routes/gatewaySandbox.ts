/*
 * Plays the card gateway in memory: it hands out client tokens, turns a card or a wallet approval
 * into a nonce, and shows the pages on which a challenge or an approval is decided. Control runs
 * from the client token to tokenising, verifying or opening a wallet, then perhaps through a page,
 * and ends when a sale spends the nonce. The scenario picked from the card number travels with the
 * nonce, so the sale can act on it without seeing the card. Routes, sale helpers and controls
 * share one `GatewaySandboxState`, which they get from the context.
 */
import { SANDBOX_MESSAGE_SOURCE, SANDBOX_PATHS, type SandboxPage } from '@/platform/cardGateway/sandboxApi';
import type { GatewayAnswer, GatewayError, ThreeDSecureInfo } from '@/platform/cardGateway/types';
import { StandInControlError, type StandInContext, type StandInReply, type StandInRoute } from '../types';
import { SANDBOX_CARDS, SANDBOX_PAGE_BUTTONS, type GatewayScenario } from './gatewaySandboxCards';

/**
 * What is remembered of a nonce. The entry stays after use with `used` set; deleting it would make
 * the nonce unknown, and unknown nonces count as accepted.
 */
interface SandboxNonce {
  scenario: GatewayScenario;
  used: boolean;
}

interface SandboxPageState extends SandboxPage {
  /**
   * Turns true when a valid button is taken and is not set back, so a page gives at most one
   * result.
   */
  answered: boolean;
  /** The button pressed where the app cannot see it (a bank's own app); read back after the return link. */
  finishedOutside?: string;
}

/**
 * The card gateway sandbox: client tokens, nonces and the pages it showed. A nonce names only what the sandbox
 * will do with it; no card number, expiry or security code is kept.
 */
export class GatewaySandboxState {
  readonly clientTokens = new Set<string>();
  readonly nonces = new Map<string, SandboxNonce>();
  readonly pages = new Map<string, SandboxPageState>();
  /**
   * How many of the coming Google Pay requests are to fail; the control adds one and each failure
   * takes one off.
   */
  googlePayConfigFailures = 0;
  /**
   * One counter numbers tokens, nonces and pages alike: if the first id is sandbox_client_token_1,
   * an accepted nonce issued next is sandbox_nonce_accepted_2.
   */
  private counter = 0;

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}_${this.counter}`;
  }

  issueClientToken(): string {
    const token = this.nextId('sandbox_client_token');
    this.clientTokens.add(token);
    return token;
  }

  issueNonce(scenario: GatewayScenario): string {
    // The scenario shows in the text, but `spendNonce` goes by the map entry alone.
    const nonce = this.nextId(`sandbox_nonce_${scenario}`);
    this.nonces.set(nonce, { scenario, used: false });
    return nonce;
  }

  /**
   * The scenario of a nonce, once: a nonce pays at most one sale ("spent" the second time). A nonce the sandbox
   * never issued, as a test hands one to the payment API directly, is accepted.
   */
  spendNonce(nonce: unknown): GatewayScenario | 'spent' {
    const entry = typeof nonce === 'string' ? this.nonces.get(nonce) : undefined;
    // A missing or non-string nonce takes this path too.
    if (!entry) return 'accepted';
    if (entry.used) return 'spent';
    entry.used = true;
    return entry.scenario;
  }

  /**
   * Stores the page before handing it out, so its URL can be loaded at once. The caller gets a new
   * object with the public fields only, without `answered`.
   */
  openPage(context: StandInContext, kind: SandboxPage['kind']): SandboxPage {
    const id = this.nextId(kind === 'threeDSecure' ? 'challenge' : 'approval');
    const page: SandboxPageState = { id, kind, url: `${context.paymentApiUrl}/gateway/v1/pages/${id}`, answered: false };
    this.pages.set(id, page);
    return { id, kind, url: page.url };
  }
}

export const gatewaySandboxStates = (): GatewaySandboxState => new GatewaySandboxState();

/**
 * The card table turned round, from number to scenario. This needs a different number for each
 * scenario; with a shared one, the later entry would win.
 */
const SCENARIO_BY_NUMBER = new Map<string, GatewayScenario>(
  Object.entries(SANDBOX_CARDS).map(([scenario, number]) => [number, scenario as GatewayScenario]),
);

const gatewayError = (code: string, message: string, domain: string): GatewayError => ({ code, message, domain });
const cancelled = (): GatewayError => gatewayError('USER_CANCELLATION', 'The user closed the page', 'gateway.user');

/**
 * The liability flags are the same with and without a challenge; only `challengeRequired` tells
 * whether the cardholder had to act.
 */
function verified(challengeRequired: boolean): ThreeDSecureInfo {
  return { liabilityShifted: true, liabilityShiftPossible: true, wasVerified: true, challengeRequired };
}

/** 3-D Secure authenticates what a soft decline asked for; a hard decline stays one. */
function withThreeDSecure(scenario: GatewayScenario): GatewayScenario {
  // The other scenarios, such as 'priceTooLow' and 'lostAnswer', also pass through and stay with
  // the nonce until the sale.
  return scenario === 'softDecline' || scenario === 'challenge' ? 'accepted' : scenario;
}

/**
 * Gives an empty record for anything but a plain object, so handlers can read fields of a missing
 * or malformed body without throwing. The fields themselves are still unknown and need their own
 * type checks.
 */
function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * A reply with a `code` is an error and goes out as 422 whatever status was passed; a nonce or a
 * page goes out with `status`.
 */
const answer = (reply: GatewayAnswer | { page: SandboxPage }, status = 200): StandInReply => ({
  status: 'code' in reply ? 422 : status,
  body: reply,
});

/**
 * Returns a ready refusal, or undefined when the token was issued here. The handlers call it
 * first, so a refused request neither spends a nonce nor opens a page.
 */
function unknownClient(body: Record<string, unknown>, state: GatewaySandboxState): StandInReply | undefined {
  const token = body.clientToken;
  if (typeof token === 'string' && state.clientTokens.has(token)) return undefined;
  return answer(gatewayError('AUTHORIZATION', 'Unknown client token', 'gateway.client'));
}

/**
 * Replaces each of the five special characters with its numeric reference, an apostrophe becoming
 * number 39. The button handler depends on this, because its script sits inside a single-quoted
 * attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function pageHtml(page: SandboxPage): string {
  const buttons =
    page.kind === 'threeDSecure'
      ? [
          [SANDBOX_PAGE_BUTTONS.threeDSecurePass, 'Authenticate'],
          [SANDBOX_PAGE_BUTTONS.threeDSecureFail, 'Fail authentication'],
          [SANDBOX_PAGE_BUTTONS.threeDSecureCancel, 'Cancel'],
        ]
      : [
          [SANDBOX_PAGE_BUTTONS.walletApprove, 'Approve payment'],
          [SANDBOX_PAGE_BUTTONS.walletCancel, 'Cancel'],
        ];
  const title = page.kind === 'threeDSecure' ? 'Sandbox bank: confirm this payment' : 'Sandbox wallet: approve this payment';
  // The JSON is written into the button's attribute in escaped form, and the browser decodes it
  // before running the script. Its `answer` is the button's id, the same value the answer route
  // expects.
  const message = (id: string) => JSON.stringify({ source: SANDBOX_MESSAGE_SOURCE, id: page.id, answer: id });
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 24px;background:#f4f6f8;color:#1c2430}
h1{font-size:20px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #9aa5b1;background:#fff}
button:first-of-type{background:#1f5fd1;color:#fff;border-color:#1f5fd1}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>This page stands in for the card gateway's own screen.</p>
${buttons
  .map(
    ([id, label]) =>
      `<button id="${id}" data-testid="${id}" onclick='parent.postMessage(${escapeHtml(message(id!))}, "*")'>${escapeHtml(label!)}</button>`,
  )
  .join('\n')}
</body></html>`;
}

/** What a page's button gives the app. */
function pageAnswer(state: GatewaySandboxState, page: SandboxPageState, button: string): GatewayAnswer | undefined {
  // A button counts only on a page of its own kind, except for the two cancel buttons, which end
  // either kind with the same error. Undefined means the button does not belong to the page.
  switch (button) {
    case SANDBOX_PAGE_BUTTONS.threeDSecurePass:
      // A passed challenge issues a fresh 'accepted' nonce, so the scenario that led to the page
      // ends here.
      return page.kind === 'threeDSecure' ? { nonce: state.issueNonce('accepted'), threeDSecureInfo: verified(true) } : undefined;
    case SANDBOX_PAGE_BUTTONS.threeDSecureFail:
      return page.kind === 'threeDSecure'
        ? gatewayError('THREE_D_SECURE_FAILED', '3D Secure authentication failed', 'gateway.threeDSecure')
        : undefined;
    case SANDBOX_PAGE_BUTTONS.walletApprove:
      return page.kind === 'wallet' ? { nonce: state.issueNonce('accepted') } : undefined;
    case SANDBOX_PAGE_BUTTONS.threeDSecureCancel:
    case SANDBOX_PAGE_BUTTONS.walletCancel:
      return cancelled();
    default:
      return undefined;
  }
}

/**
 * Settles a page once. An unknown page gives 404, an answered one 409 and a foreign or missing
 * button 400, checked in that order.
 */
function takePageAnswer(state: GatewaySandboxState, id: string, button: string | undefined): StandInReply {
  const page = state.pages.get(id);
  if (!page) return { status: 404, body: gatewayError('NOT_FOUND', 'Unknown page', 'gateway.page') };
  if (page.answered) return { status: 409, body: gatewayError('ALREADY_ANSWERED', 'The page was answered', 'gateway.page') };
  const given = button === undefined ? undefined : pageAnswer(state, page, button);
  if (!given) return { status: 400, body: gatewayError('BAD_ANSWER', 'Not a button of this page', 'gateway.page') };
  // Set only after the button proved valid, so a wrong button leaves the page open for a right
  // one.
  page.answered = true;
  // A failed or cancelled challenge is also sent with 200, because the page did get its answer;
  // going through `answer` would turn it into a 422.
  return { status: 200, body: given };
}

/** Gateway routes on the payment-API listener. */
export const gatewaySandboxRoutes: StandInRoute[] = [
  {
    method: 'POST',
    path: SANDBOX_PATHS.tokenize,
    forgetsBody: true,
    handle: (request, context) => {
      const state = context.state(gatewaySandboxStates);
      const body = record(request.body);
      const refused = unknownClient(body, state);
      if (refused) return refused;
      const given = record(body.card).number;
      // Spaces go first, so a number typed in groups of four still passes the digit check and
      // matches the card table.
      const number = typeof given === 'string' ? given.replace(/\s/g, '') : '';
      if (!/^\d{12,19}$/.test(number)) return answer(gatewayError('VALIDATION', 'Credit card number is invalid', 'gateway.card'));
      const scenario = SCENARIO_BY_NUMBER.get(number) ?? 'accepted';
      if (scenario === 'tokenizeError') return answer(gatewayError('PROCESSOR', 'Card could not be tokenized', 'gateway.card'));
      if (body.use3DSecure !== true) {
        // No page can be shown on this path, so a challenge card is stored as a soft decline. If
        // that nonce is verified later, it still leads to the challenge page.
        return answer({ nonce: state.issueNonce(scenario === 'challenge' ? 'softDecline' : scenario) });
      }
      if (scenario === 'challenge') return answer({ page: state.openPage(context, 'threeDSecure') });
      // A soft-decline card comes out as 'accepted' here without any page, while a hard decline
      // keeps its scenario.
      return answer({ nonce: state.issueNonce(withThreeDSecure(scenario)), threeDSecureInfo: verified(false) });
    },
  },
  {
    method: 'POST',
    path: SANDBOX_PATHS.verify,
    handle: (request, context) => {
      const state = context.state(gatewaySandboxStates);
      const body = record(request.body);
      const refused = unknownClient(body, state);
      if (refused) return refused;
      // Verifying uses the nonce up, so the sale has to be made with the new one, which comes from
      // the last line here or from the page.
      const scenario = state.spendNonce(body.nonce);
      if (scenario === 'spent') return answer(gatewayError('VALIDATION', 'The nonce was used', 'gateway.threeDSecure'));
      if (scenario === 'challenge' || scenario === 'softDecline') return answer({ page: state.openPage(context, 'threeDSecure') });
      return answer({ nonce: state.issueNonce(scenario), threeDSecureInfo: verified(false) });
    },
  },
  {
    method: 'POST',
    path: SANDBOX_PATHS.wallet,
    handle: (request, context) => {
      const state = context.state(gatewaySandboxStates);
      const body = record(request.body);
      const refused = unknownClient(body, state);
      if (refused) return refused;
      if (body.kind !== 'paypal' && body.kind !== 'googlepay') {
        return answer(gatewayError('UNSUPPORTED', 'Unknown wallet', 'gateway.wallet'));
      }
      if (body.kind === 'googlepay' && state.googlePayConfigFailures > 0) {
        // One Google Pay request uses up one planned failure; PayPal requests leave the count
        // alone.
        state.googlePayConfigFailures -= 1;
        return answer(gatewayError('DEVELOPER_ERROR', 'An internal error was encountered', 'gateway.googlePay'));
      }
      // No nonce exists yet: it is issued when the approve button's answer is taken.
      return answer({ page: state.openPage(context, 'wallet') });
    },
  },
  {
    method: 'GET',
    path: '/gateway/v1/pages/:id',
    handle: (request, context) => {
      const page = context.state(gatewaySandboxStates).pages.get(request.params.id!);
      if (!page) return { status: 404, body: 'No such page', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
      return { status: 200, body: pageHtml(page), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
    },
  },
  {
    method: 'POST',
    path: '/gateway/v1/pages/:id/answer',
    handle: (request, context) => {
      const button = record(request.body).answer;
      return takePageAnswer(context.state(gatewaySandboxStates), request.params.id!, typeof button === 'string' ? button : undefined);
    },
  },
  {
    method: 'GET',
    path: '/gateway/v1/pages/:id/answer',
    handle: (request, context) => {
      const state = context.state(gatewaySandboxStates);
      const page = state.pages.get(request.params.id!);
      // Pending applies only to a known page that nothing has decided yet. Unknown and already
      // answered pages go on to `takePageAnswer`, which gives their 404 or 409.
      if (page && !page.answered && page.finishedOutside === undefined) {
        return { status: 409, body: gatewayError('PENDING', 'The challenge is not finished', 'gateway.page') };
      }
      // This GET changes state: the first read after an outside finish takes the result and closes
      // the page, and a second read gets a 409.
      return takePageAnswer(state, request.params.id!, page?.finishedOutside);
    },
  },
];

/** What the sandbox does with a sale's nonce. */
export function saleScenario(context: StandInContext, nonce: unknown): GatewayScenario | 'spent' {
  // Asking is spending: a second call with the same issued nonce gives 'spent', so a sale must
  // call this once and keep the result.
  return context.state(gatewaySandboxStates).spendNonce(nonce);
}

export function issueClientToken(context: StandInContext): string {
  return context.state(gatewaySandboxStates).issueClientToken();
}

/** Decline bodies as the gateway's processor reports them. */
export const SANDBOX_DECLINES = {
  softDecline: { status: 402, info: 'Declined', paymentErrorCode: '2038', paymentErrorDesc: 'Processor Declined', merchant: 'sandbox' },
  hardDecline: { status: 402, info: 'Declined', paymentErrorCode: '2001', paymentErrorDesc: 'Insufficient Funds', merchant: 'sandbox' },
} as const;

/**
 * Controls: "gatewayGooglePayConfigFailure" (the next Google Pay answer is its configuration failure),
 * "gatewayFinishOutside" ({ id?, answer }: a challenge finished in the bank's own app; the latest when no id),
 * "gatewayPages" (the pages shown) and "gatewayNonces" (the nonces issued, with their scenario).
 */
export const gatewaySandboxControls = {
  gatewayGooglePayConfigFailure: (_body: unknown, context: StandInContext) => {
    // Failures add up, so calling this twice makes the next two Google Pay requests fail.
    context.state(gatewaySandboxStates).googlePayConfigFailures += 1;
  },
  gatewayFinishOutside: (body: unknown, context: StandInContext) => {
    const { id, answer: button } = record(body);
    if (typeof button !== 'string') throw new StandInControlError('answer is required');
    const pages = [...context.state(gatewaySandboxStates).pages.values()];
    // A Map keeps insertion order, so the last value is the page opened most recently, whichever
    // kind it is.
    const page = typeof id === 'string' ? pages.find((entry) => entry.id === id) : pages.at(-1);
    if (!page) throw new StandInControlError('No such page');
    // The button is stored without a check. One that does not fit the page shows up as a 400 when
    // the answer is read.
    page.finishedOutside = button;
    return { id: page.id };
  },
  gatewayPages: (_body: unknown, context: StandInContext) =>
    [...context.state(gatewaySandboxStates).pages.values()].map(({ id, kind, url, answered }) => ({ id, kind, url, answered })),
  // Spent nonces are listed too, told apart by `used`.
  gatewayNonces: (_body: unknown, context: StandInContext) =>
    [...context.state(gatewaySandboxStates).nonces].map(([nonce, entry]) => ({ nonce, ...entry })),
};
