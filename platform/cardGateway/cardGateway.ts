import { hardwareBackButton } from '../backHandler/backHandler';
import { getExtra } from '../buildInfo/buildInfo';
import { FRAME_SANDBOX } from '../internal/frameSandbox';
import { Linking } from '../linking/linking';
import { APP_COLUMN_WIDTH } from '../screenMetrics/appColumn';
import { cardGatewayDevice, type HeldGatewayCall } from './device';
import { SANDBOX_MESSAGE_SOURCE, SANDBOX_PATHS, type SandboxPage, type SandboxPageMessage, type SandboxReply } from './sandboxApi';
import {
  USER_CANCELLATION,
  type CardGatewayConstants,
  type CardGatewayModule,
  type CardGatewayOperation,
  type GatewayAnswer,
  type GatewayError,
} from './types';

/**
 * The card gateway's module on this machine: a client of the gateway sandbox at the build's
 * `VITE_EXTRA_CARD_GATEWAY_URL`. Challenges and wallet approvals are the sandbox's pages, shown in a frame over
 * the app until they answer. Card data goes to the sandbox only and is kept nowhere here.
 */

const DOMAIN = 'cardGateway';
const gatewayError = (code: string, message: string): GatewayError => ({ code, message, domain: DOMAIN });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAnswer(value: unknown): value is GatewayAnswer {
  if (!isRecord(value)) return false;
  if (typeof value.nonce === 'string' && value.nonce !== '') return true;
  return typeof value.code === 'string' && typeof value.message === 'string' && typeof value.domain === 'string';
}

function isPage(value: unknown): value is SandboxPage {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.url === 'string' &&
    (value.kind === 'threeDSecure' || value.kind === 'wallet')
  );
}

function sandboxHost(): string | undefined {
  const host = getExtra('cardGatewayUrl')?.trim().replace(/\/+$/, '');
  return host ? host : undefined;
}

async function callSandbox(method: 'GET' | 'POST', path: string, body?: unknown): Promise<SandboxReply | { pending: true }> {
  const host = sandboxHost();
  if (!host) return gatewayError('NOT_CONFIGURED', 'The card gateway is not configured (VITE_EXTRA_CARD_GATEWAY_URL)');
  let reply: Response;
  try {
    reply = await fetch(`${host}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    return gatewayError('NETWORK', 'The card gateway could not be reached');
  }
  let parsed: unknown;
  try {
    parsed = await reply.json();
  } catch {
    parsed = undefined;
  }
  if (reply.status === 409 && isRecord(parsed) && parsed.code === 'PENDING') return { pending: true };
  if (isRecord(parsed) && isPage(parsed.page)) return { page: parsed.page };
  if (isAnswer(parsed)) return parsed;
  return gatewayError('UNEXPECTED_REPLY', `The card gateway answered ${reply.status}`);
}

interface OpenPage {
  /** The button pressed. */
  answer: Promise<string>;
  close(): void;
}

/** A sandbox page in a full-screen frame; only a message from that frame, of its origin, answers it. */
function frameOver(page: SandboxPage): OpenPage {
  const frame = document.createElement('iframe');
  // Before the address: the sandbox holds from the frame's first page on. The bank's page may not move the app.
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.src = page.url;
  frame.title = page.kind === 'threeDSecure' ? 'Card verification' : 'Payment approval';
  frame.setAttribute('data-testid', 'card_gateway_frame');
  Object.assign(frame.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    // Over the app's column, centred in a window wider than a phone.
    maxWidth: `${APP_COLUMN_WIDTH}px`,
    margin: '0 auto',
    border: '0',
    zIndex: '2147483000',
    background: '#ffffff',
  });
  const origin = new URL(page.url).origin;
  let onMessage: (event: MessageEvent) => void = () => undefined;
  const answer = new Promise<string>((resolve) => {
    onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const data = event.data as Partial<SandboxPageMessage> | null;
      if (!isRecord(data) || data.source !== SANDBOX_MESSAGE_SOURCE || data.id !== page.id || typeof data.answer !== 'string') return;
      resolve(data.answer);
    };
  });
  window.addEventListener('message', onMessage);
  document.body.append(frame);
  return {
    answer,
    close: () => {
      window.removeEventListener('message', onMessage);
      frame.remove();
    },
  };
}

/** Outside a browser a shown page waits for a test to press one of its buttons. */
function pageForTests(page: SandboxPage): OpenPage {
  const device = cardGatewayDevice();
  let press: (button: string) => void = () => undefined;
  const answer = new Promise<string>((resolve) => {
    press = resolve;
  });
  const shown = { ...page, press: (button: string) => press(button) };
  device.pages.push(shown);
  return {
    answer,
    close: () => {
      const index = device.pages.indexOf(shown);
      if (index >= 0) device.pages.splice(index, 1);
    },
  };
}

/**
 * Shows a page until it answers. A challenge may also be finished outside the app (in the bank's own app):
 * the return link then brings the app back and the sandbox is asked for the outcome.
 */
async function showPage(page: SandboxPage, returnLink: string | undefined): Promise<GatewayAnswer> {
  const open = cardGatewayDevice().live ? frameOver(page) : pageForTests(page);
  // On the phone the back key leaves the gateway's own screen, a cancel, and never reaches the app below it.
  let backKey: { remove(): void } | undefined;
  const closedByBack = new Promise<GatewayAnswer>((resolve) => {
    backKey = hardwareBackButton.addListener(
      () => {
        resolve(gatewayError(USER_CANCELLATION, 'The user closed the page'));
        return true;
      },
      { overlay: true },
    );
  });
  let links: { remove(): void } | undefined;
  const finishedOutside = new Promise<GatewayAnswer>((resolve) => {
    if (page.kind !== 'threeDSecure' || !returnLink) return;
    links = Linking.addEventListener('url', ({ url }) => {
      if (!url.startsWith(returnLink)) return;
      void callSandbox('GET', SANDBOX_PATHS.page(page.id)).then((reply) => {
        if (isAnswer(reply)) resolve(reply);
      });
    });
  });
  try {
    return await Promise.race([
      open.answer.then(async (button) => {
        const reply = await callSandbox('POST', SANDBOX_PATHS.page(page.id), { answer: button });
        return isAnswer(reply) ? reply : gatewayError('UNEXPECTED_REPLY', 'The card gateway answered no outcome');
      }),
      finishedOutside,
      closedByBack,
    ]);
  } finally {
    backKey?.remove();
    links?.remove();
    open.close();
  }
}

async function sandboxOperation(path: string, body: object, returnLink?: string): Promise<GatewayAnswer> {
  const reply = await callSandbox('POST', path, body);
  if ('page' in reply) return showPage(reply.page, returnLink);
  if ('pending' in reply) return gatewayError('UNEXPECTED_REPLY', 'The card gateway answered no outcome');
  return reply;
}

/** A test's script for the operation, if any: an answer of its own, or a hold until released. */
async function run<T>(operation: CardGatewayOperation, args: unknown[], real: () => Promise<T>): Promise<T> {
  const device = cardGatewayDevice();
  device.calls?.push({ operation, args: structuredClone(args) });
  const script = device.scripts.get(operation)?.shift();
  if (!script) return real();
  if (script.kind === 'answer') return script.answer as T;
  const released = await new Promise<{ given: boolean; answer?: unknown }>((resolve) => {
    const call: HeldGatewayCall = {
      operation,
      release: (...answer: unknown[]) => resolve(answer.length > 0 ? { given: true, answer: answer[0] } : { given: false }),
    };
    script.onHeld(call);
  });
  return released.given ? (released.answer as T) : real();
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

const notOnAndroid = () => gatewayError('APPLE_PAY_UNAVAILABLE', 'Apple Pay is not available on this device');

export const cardGateway: CardGatewayModule = {
  collectDeviceData: (clientToken) =>
    run('collectDeviceData', [clientToken], () => Promise.resolve(clientToken ? JSON.stringify({ correlation_id: randomId() }) : null)),
  tokenizeCard: (options) =>
    run('tokenizeCard', [options], () => sandboxOperation(SANDBOX_PATHS.tokenize, options, options.requestorAppURL)),
  verifyThreeDSecure: (options) =>
    run('verifyThreeDSecure', [options], () => sandboxOperation(SANDBOX_PATHS.verify, options, options.requestorAppURL)),
  requestPayPalOneTimePayment: (options) =>
    run('requestPayPalOneTimePayment', [options], () => sandboxOperation(SANDBOX_PATHS.wallet, { kind: 'paypal', ...options })),
  isGooglePayReady: (clientToken) =>
    run('isGooglePayReady', [clientToken], () => {
      const scripted = cardGatewayDevice().googlePayReady;
      return Promise.resolve(scripted ?? (sandboxHost() !== undefined && clientToken !== ''));
    }),
  requestGooglePayPayment: (options) =>
    run('requestGooglePayPayment', [options], () => sandboxOperation(SANDBOX_PATHS.wallet, { kind: 'googlepay', ...options })),
  isApplePayAvailable: () => run('isApplePayAvailable', [], () => Promise.resolve(false)),
  canMakeApplePayPayments: (networks) => run('canMakeApplePayPayments', [networks], () => Promise.resolve(false)),
  requestApplePayPayment: (options) => run('requestApplePayPayment', [options], () => Promise.resolve(notOnAndroid())),
};

/** The name the app's messages give the development host. */
export const DEVELOPMENT_HOST_NAME = 'the Zentrova development client';

export function cardGatewayConstants(): CardGatewayConstants {
  return {
    isDevelopmentHost: cardGatewayDevice().developmentHost,
    developmentHostName: DEVELOPMENT_HOST_NAME,
    applePayCountryCode: getExtra('applePayCountryCode')?.trim() || undefined,
    companyName: getExtra('companyName')?.trim() || undefined,
  };
}
