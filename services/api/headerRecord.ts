/** Request headers by name; a name matches whatever its case, and keeps the spelling it was first set with. */
export type HeaderRecord = Record<string, string>;

type AnyHeaders = Readonly<Record<string, unknown>> | undefined;

function nameIn(headers: AnyHeaders, name: string): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted);
}

/** A header's value as text; only texts, numbers and booleans are header values. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

export function headerValue(headers: AnyHeaders, name: string): string | undefined {
  const key = nameIn(headers, name);
  return key === undefined ? undefined : textOf(headers?.[key]);
}

/**
 * A copy of `headers` (a later spelling of a name overwrites the value of the first) with each of `values`
 * set under its own spelling, replacing any other spelling of its name; a missing value removes the header.
 */
export function withHeaders(headers: AnyHeaders, values: Readonly<Record<string, string | undefined>> = {}): HeaderRecord {
  const next: HeaderRecord = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    const text = textOf(value);
    if (text !== undefined) next[nameIn(next, name) ?? name] = text;
  }
  for (const [name, value] of Object.entries(values)) {
    const key = nameIn(next, name);
    if (key !== undefined) delete next[key];
    if (value !== undefined) next[name] = value;
  }
  return next;
}
