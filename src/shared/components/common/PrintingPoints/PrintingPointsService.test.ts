/*
 * Checks the lookup of printing points by language tag or country code, the list of supported
 * countries and the debug messages of a lookup. Each test runs with the logger at debug level and
 * the console captured, so log lines can be compared as text. Setup and teardown belong together:
 * the capture and the log level are shared state that must be undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { logger, LogLevel } from '@/services/logging/logger';
import { PRINTING_POINTS_BY_COUNTRY, PrintingPointsService } from './PrintingPointsService';

/**
 * Shadows the global console in this module; here the name means the capture.
 */
let console: ConsoleCapture;
beforeEach(() => {
  // Lookups log at debug level, so a higher level would leave the capture empty.
  logger.configure({ level: LogLevel.DEBUG });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  logger.configure({ level: LogLevel.ERROR });
});

/**
 * Removes only the first bracketed group at the start of a line, so the level and the logger's
 * name remain for comparison.
 */
const messages = () => console.lines.map(({ args }) => String(args[0]).replace(/^\[[^\]]+\] /, ''));

describe('PrintingPointsService', () => {
  it.each<[string, string[]]>([
    ['en-US', ['CVS', 'Walgreens', 'Walmart']],
    ['US', ['CVS', 'Walgreens', 'Walmart']],
    ['us', ['CVS', 'Walgreens', 'Walmart']],
    ['en-GB', ['MaxSpielmann', 'Morrisons', 'Tesco']],
    // A bare two-letter tag counts as a country code.
    ['pl', ['Quillmar']],
  ])('%s gives %j', (input, chains) => {
    const entry = PrintingPointsService.getPrintingPointsForCountry(input);
    expect(entry?.printingPoints).toEqual(chains);
    expect(entry?.useImages).toBe(true);
    expect(PrintingPointsService.hasPrintingPoints(input)).toBe(true);
  });

  // "en" counts as the country EN, which has no entry, while "en_US" yields no country because of
  // its underscore. The last two are names every plain object inherits and must not pass for
  // countries.
  it.each<[string | undefined]>([['en'], ['de-DE'], ['en_US'], ['zh-Hant-TW'], [''], [undefined], ['__proto__'], ['constructor']])(
    '%j has none',
    (input) => {
      expect(PrintingPointsService.getPrintingPointsForCountry(input)).toBeNull();
      expect(PrintingPointsService.hasPrintingPoints(input)).toBe(false);
    },
  );

  // toBe checks identity: callers share the record with the table, so changing it would change
  // later lookups.
  it("hands out the table's own record", () => {
    expect(PrintingPointsService.getPrintingPointsForCountry('en-US')).toBe(PRINTING_POINTS_BY_COUNTRY.US);
  });

  it('lists PL, GB, US as a new list each time', () => {
    const first = PrintingPointsService.getSupportedCountries();
    expect(first).toEqual(['PL', 'GB', 'US']);
    // Shortens the returned list to show that the next call does not hand out the same array.
    first.pop();
    expect(PrintingPointsService.getSupportedCountries()).toEqual(['PL', 'GB', 'US']);
  });

  it('logs each outcome of a lookup at debug level; hasPrintingPoints logs nothing', () => {
    PrintingPointsService.getPrintingPointsForCountry(undefined);
    PrintingPointsService.getPrintingPointsForCountry('en_US');
    PrintingPointsService.getPrintingPointsForCountry('en');
    PrintingPointsService.getPrintingPointsForCountry('pl-PL');
    PrintingPointsService.hasPrintingPoints('pl-PL');
    PrintingPointsService.hasPrintingPoints('');
    // Six calls leave four lines, since the two hasPrintingPoints calls add none.
    expect(messages()).toEqual([
      '[DEBUG] [PrintingPointsService] No country code provided',
      '[DEBUG] [PrintingPointsService] No printing points configured for country: null',
      '[DEBUG] [PrintingPointsService] No printing points configured for country: EN',
      '[DEBUG] [PrintingPointsService] Returning printing points for PL:',
    ]);
    // The chains are logged as a separate argument, which messages leaves out because it reads
    // only the first.
    expect(console.lines.at(-1)!.args).toContainEqual(['Quillmar']);
  });
});
