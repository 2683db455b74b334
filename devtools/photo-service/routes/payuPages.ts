import { FRAME_NAVIGATION_ANSWER, FRAME_NAVIGATION_REQUEST } from '@/platform/webView/frameNavigationApi';

/**
 * The stand-in's PayU payment pages, served on the payment API listener.
 *
 * A page never navigates on its own while it sits in a frame: it posts the address it is about to open to
 * its parent and goes there only when the parent answers yes (the app's PayU web view decides, as a native
 * web view decides each navigation). Opened on its own, with no parent, it navigates at once.
 *
 *   page to parent:  { type: PAYU_NAVIGATION_REQUEST, requestId, url }
 *   parent to page:  { type: PAYU_NAVIGATION_ANSWER, requestId, allow }
 *
 * The messages are the web view's own hand-over (`platform/webView/frameNavigationApi.ts`).
 */
export const PAYU_NAVIGATION_REQUEST = FRAME_NAVIGATION_REQUEST;
export const PAYU_NAVIGATION_ANSWER = FRAME_NAVIGATION_ANSWER;

export type PayuPageKind = 'pay' | 'bank';

/** JSON that can stand inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/** The payment page ("pay") or the bank's intermediate page ("bank") of one payment. */
export function payuPageHtml(kind: PayuPageKind, paymentId: string, amount: string): string {
  const config = { paymentId, request: PAYU_NAVIGATION_REQUEST, answer: PAYU_NAVIGATION_ANSWER };
  const heading = kind === 'pay' ? 'PayU stand-in: choose how to pay' : 'Stand-in bank: confirm the transfer';
  const extra =
    kind === 'pay'
      ? '<button id="payu-bank" type="button">Bank</button>\n    <button id="payu-blank" type="button">about:blank</button>'
      : '';
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(heading)}</title>
    <style>
      body { font-family: sans-serif; margin: 24px; }
      button { display: block; width: 100%; margin: 12px 0; padding: 14px; font-size: 16px; }
    </style>
  </head>
  <body data-page="${kind}">
    <h1>${escapeHtml(heading)}</h1>
    <p id="payu-amount">${escapeHtml(amount)}</p>
    <p id="payu-note" role="status"></p>
    <button id="payu-pay" type="button">Pay</button>
    <button id="payu-cancel" type="button">Cancel</button>
    ${extra}
    <script>
      const config = ${scriptJson(config)};
      let asked = 0;
      const note = (text) => { document.getElementById('payu-note').textContent = text; };
      function handOver(url) {
        if (window.parent === window) { window.location.href = url; return; }
        asked += 1;
        const requestId = config.paymentId + ':' + asked;
        const onAnswer = (event) => {
          const data = event.data;
          if (event.source !== window.parent || !data || data.type !== config.answer || data.requestId !== requestId) return;
          window.removeEventListener('message', onAnswer);
          if (data.allow === true) window.location.href = url;
        };
        window.addEventListener('message', onAnswer);
        window.parent.postMessage({ type: config.request, requestId, url }, '*');
      }
      async function act(action) {
        const reply = await fetch('/payu/pay/' + encodeURIComponent(config.paymentId) + '/' + action, { method: 'POST' });
        const body = await reply.json();
        if (!reply.ok) { note(body.info); return; }
        handOver(body.url);
      }
      document.getElementById('payu-pay').addEventListener('click', () => act('pay'));
      document.getElementById('payu-cancel').addEventListener('click', () => act('cancel'));
      const bank = document.getElementById('payu-bank');
      if (bank) bank.addEventListener('click', () => handOver(new URL('/payu/bank/' + encodeURIComponent(config.paymentId), window.location.href).href));
      const blank = document.getElementById('payu-blank');
      if (blank) blank.addEventListener('click', () => handOver('about:blank'));
    </script>
  </body>
</html>
`;
}
