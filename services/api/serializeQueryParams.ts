export type QueryValue = string | number | boolean | Date | null | undefined | readonly QueryValue[] | Record<string, unknown>;
export type QueryParams = Record<string, QueryValue>;

function textOf(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Query text of the photo service's form: each list as the name followed by "[]", once per element in list
 * order; `true` as "true"; missing values left out.
 */
export function serializeQueryParams(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const element of value as unknown[]) {
        if (element === undefined || element === null) continue;
        parts.push(`${encodeURIComponent(name)}[]=${encodeURIComponent(textOf(element))}`);
      }
    } else {
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`);
    }
  }
  return parts.join('&');
}
