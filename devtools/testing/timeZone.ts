import { afterAll, beforeAll } from 'vitest';

/** Every test of the calling file runs with the device in this time zone (Node reads TZ afresh on each change). */
export function runInTimeZone(zone: string): void {
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
