import type { AxiosRequestConfig } from 'axios';

/**
 * The transport under the HTTP client on this machine: the runtime's fetch, in the browser and in Node.
 * Browsers drop headers they forbid (User-Agent) silently with fetch, where XHR logs an error for each;
 * and its time-outs run on the global timers, so tests drive them with a fake clock.
 */
export const httpAdapter: NonNullable<AxiosRequestConfig['adapter']> = 'fetch';
