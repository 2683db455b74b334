import type { HttpTransport } from './types';

/**
 * The runtime's fetch, in the browser and in Node. Browsers drop headers they forbid (User-Agent) silently
 * with fetch, where XHR logs an error for each; and the client's time-outs run on the global timers, so
 * tests drive them with a fake clock. Looked up at each call, so a page's own fetch is the one used.
 */
export const sendHttp: HttpTransport = (request) => fetch(request);
