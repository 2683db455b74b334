import { createLogger } from '@/services/logging/logger';
import { extractCountryFromLanguage } from '../contexts/languageCountry';

/** One country's printing points: shop chains where a customer prints the photo sheet. */
export interface PrintingPointsConfig {
  /** Chain names in display order; also the keys of `PRINTING_POINT_LOGOS`. */
  printingPoints: readonly string[];
  /** Whether the photo options screen shows the chains. */
  useImages: boolean;
}

/** Keyed by upper-case country code; the key order is the supported countries' order. */
export const PRINTING_POINTS_BY_COUNTRY: Readonly<Record<string, Readonly<PrintingPointsConfig>>> = Object.freeze({
  PL: Object.freeze({ printingPoints: Object.freeze(['Quillmar']), useImages: true }),
  GB: Object.freeze({ printingPoints: Object.freeze(['MaxSpielmann', 'Morrisons', 'Tesco']), useImages: true }),
  US: Object.freeze({ printingPoints: Object.freeze(['CVS', 'Walgreens', 'Walmart']), useImages: true }),
});

const SUPPORTED = new Set(Object.keys(PRINTING_POINTS_BY_COUNTRY));
const log = createLogger('PrintingPointsService');

function countryOf(input: string): string | null {
  return extractCountryFromLanguage(input);
}

/** Looks up a country's printing points from a language tag ("en-US") or a country code ("US"). */
export const PrintingPointsService = {
  getPrintingPointsForCountry(input?: string | null): Readonly<PrintingPointsConfig> | null {
    if (!input) {
      log.debug('No country code provided');
      return null;
    }
    const country = countryOf(input);
    if (country === null || !SUPPORTED.has(country)) {
      log.debug(`No printing points configured for country: ${country ?? 'null'}`);
      return null;
    }
    const entry = PRINTING_POINTS_BY_COUNTRY[country]!;
    log.debug(`Returning printing points for ${country}:`, entry.printingPoints);
    return entry;
  },

  hasPrintingPoints(input?: string | null): boolean {
    if (!input) return false;
    const country = countryOf(input);
    return country !== null && SUPPORTED.has(country);
  },

  getSupportedCountries(): string[] {
    return Object.keys(PRINTING_POINTS_BY_COUNTRY);
  },
} as const;
