/** The record without its undefined fields, so that an absent value is absent from the stored record too. */
export function withoutAbsentFields<T extends object>(record: T): T {
  for (const [field, value] of Object.entries(record)) {
    if (value === undefined) delete (record as Record<string, unknown>)[field];
  }
  return record;
}
