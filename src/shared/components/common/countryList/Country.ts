/** One entry of the photo service's country list; only these fields are read. */
export interface Country {
  /** Two-letter code as sent; compared exactly, case included. */
  countryCode: string;
  /** Name in the requested language. */
  name: string;
  /** The country's language as sent. */
  language: string;
}

/** The stored list of one language. */
export interface CountryCacheEntry {
  version: string;
  /** Epoch milliseconds of the write. */
  timestamp: number;
  /** In the sorted order of the fetch that wrote it. */
  countries: Country[];
}
