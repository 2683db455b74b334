/** Sends one HTTP request and answers its reply once the headers arrive; rejects when no reply comes. */
export type HttpTransport = (request: Request) => Promise<Response>;
