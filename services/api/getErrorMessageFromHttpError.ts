/** The parts of an HTTP-layer failure that its readable message is made from. */
export interface HttpFailureLike {
  message?: string;
  response?: { status: number; data?: unknown };
}

/**
 * A status without an entry gives undefined, which lets the caller fall back to the "HTTP 418:
 * ..." form.
 */
const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  429: 'Too many requests - please try again later',
  500: 'Internal server error',
  502: 'Bad gateway',
  503: 'Service unavailable',
  504: 'Gateway timeout',
};

/**
 * Turns an empty string into undefined, because the ?? chains that use it skip only null and
 * undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The first usable text wins, in the order of the chain below; undefined means the body explains
 * nothing.
 */
function messageOfBody(body: unknown): string | undefined {
  if (typeof body === 'string') return text(body);
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  // "error" may be an object with its own message or a plain text. Only one of the two lookups
  // below can match, as text() rejects objects.
  const nested = typeof record.error === 'object' && record.error !== null ? (record.error as Record<string, unknown>) : undefined;
  return (
    text(record.message) ??
    text(nested?.message) ??
    text(record.error) ??
    text(record.info) ??
    text(record.detail) ??
    text(record.error_description)
  );
}

/** The server's own explanation when it gave one, else a text for the status. */
export function getErrorMessageFromHttpError(failure: HttpFailureLike): string {
  const reply = failure.response;
  if (!reply) return 'Network error - please check your internet connection';
  return messageOfBody(reply.data) ?? STATUS_MESSAGES[reply.status] ?? `HTTP ${reply.status}: ${text(failure.message) ?? 'Unknown error'}`;
}
