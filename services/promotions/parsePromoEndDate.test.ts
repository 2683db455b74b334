/*
 * Checks the end-date parser against UTC instants with the local zone fixed to Warsaw, for full
 * and partial times, texts that give 0, and a year below 100.
 */
import { describe, expect, it } from 'vitest';
import { runInTimeZone } from '@/devtools/testing/timeZone';
import { parsePromoEndDate } from './parsePromoEndDate';

// Warsaw is one hour ahead of UTC in winter and two in summer, so 23:59 becomes 22:59Z in December
// and 21:59Z in July.
runInTimeZone('Europe/Warsaw');

const utc = (iso: string) => Date.parse(iso) / 1000;

describe('parsePromoEndDate', () => {
  it.each([
    ['a date alone ends at 23:59 local time, in winter', '31.12.2030', utc('2030-12-31T22:59:00Z')],
    ['a date alone in summer time', '15.07.2030', utc('2030-07-15T21:59:00Z')],
    ['a date with a time ends at that minute', '31.12.2030 14:30', utc('2030-12-31T13:30:00Z')],
    ['unpadded parts', '1.2.2031 9:05', utc('2031-02-01T08:05:00Z')],
    ['an empty hours part reads as 23', '31.12.2030 :30', utc('2030-12-31T22:30:00Z')],
    ['a missing minutes part reads as 59', '31.12.2030 14', utc('2030-12-31T13:59:00Z')],
    ['text after a further blank is ignored', '31.12.2030 14:30 CET', utc('2030-12-31T13:30:00Z')],
  ])('%s', (_case, text, expected) => {
    expect(parsePromoEndDate(text)).toBe(expected);
  });

  it.each([[''], [undefined], [null], ['31.12'], ['31.12.20x0'], ['soon'], ['31.12.2030 1a:00'], ['-1.12.2030']])(
    'gives 0, a time long past, for %j',
    (text) => {
      expect(parsePromoEndDate(text)).toBe(0);
    },
  );

  it('reads a two-digit year as that year, not as the 1900s', () => {
    // Year 30 lies before 1970, so the seconds are negative.
    expect(new Date(parsePromoEndDate('31.12.30') * 1000).getFullYear()).toBe(30);
  });
});
