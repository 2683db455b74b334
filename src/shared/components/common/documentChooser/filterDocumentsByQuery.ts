import type { DocumentType } from '@/services/documents/documentType';

const FOLDS: Readonly<Record<string, string>> = {
  ą: 'a',
  ć: 'c',
  ę: 'e',
  ó: 'o',
  ł: 'l',
  ń: 'n',
  ś: 's',
  ż: 'z',
  ź: 'z',
  ä: 'a',
  ö: 'o',
  ü: 'u',
  ß: 'ss',
  á: 'a',
  é: 'e',
  í: 'i',
  ú: 'u',
  ñ: 'n',
  ç: 'c',
  à: 'a',
  è: 'e',
  ì: 'i',
  ò: 'o',
  ù: 'u',
  â: 'a',
  ê: 'e',
  î: 'i',
  ô: 'o',
  û: 'u',
  ã: 'a',
  õ: 'o',
  ø: 'o',
  å: 'a',
  æ: 'ae',
  œ: 'oe',
};

// The folded letters lie between "ß" (U+00DF) and "ż" (U+017C): one slot per code point of that range.
const FIRST_FOLDED = 0xdf;
const FOLD_BY_CODE: (string | undefined)[] = [];
for (const [letter, plain] of Object.entries(FOLDS)) FOLD_BY_CODE[letter.charCodeAt(0) - FIRST_FOLDED] = plain;

/** Lower-case accented letters become plain ones ("ß" becomes "ss"); a separate combining accent stays. */
export function normalizeSpecialCharacters(text: string): string {
  // Runs on every name at every keystroke: one pass, and no new text while nothing needs folding.
  let folded: string | undefined;
  let copiedTo = 0;
  for (let i = 0; i < text.length; i += 1) {
    const offset = text.charCodeAt(i) - FIRST_FOLDED;
    if (offset < 0 || offset >= FOLD_BY_CODE.length) continue;
    const plain = FOLD_BY_CODE[offset];
    if (plain === undefined) continue;
    folded = (folded ?? '') + text.slice(copiedTo, i) + plain;
    copiedTo = i + 1;
  }
  return folded === undefined ? text : folded + text.slice(copiedTo);
}

/** Distinct pairs of neighbouring 16-bit units, each packed into one number. */
function bigramsOf(text: string): Set<number> {
  const bigrams = new Set<number>();
  for (let i = 0; i + 1 < text.length; i += 1) bigrams.add(bigramAt(text, i));
  return bigrams;
}

function similarityOfBigrams(a: Set<number>, b: Set<number>): number {
  if (a.size === 0 || b.size === 0) return 0;
  let shared = 0;
  const [smaller, larger] = a.size <= b.size ? [a, b] : [b, a];
  for (const bigram of smaller) if (larger.has(bigram)) shared += 1;
  return shared / (a.size + b.size - shared);
}

/** Shared distinct character pairs over all distinct pairs of the two texts, from 0 to 1. */
export function jaccardSimilarity(a: string, b: string): number {
  if (a === '' || b === '') return 0;
  if (a === b) return 1;
  return similarityOfBigrams(bigramsOf(a), bigramsOf(b));
}

const MIN_CONFIDENCE = 0.01;
const EXACT_WORD = 2;
const PARTIAL_WORD = 1;

const fold = (text: string) => normalizeSpecialCharacters(text.toLowerCase());

function searchNameOf(document: DocumentType): string {
  return document.documentAlternativeName || document.name || document.documentName || '';
}

/**
 * Distinct bigrams in an open-addressing table that a new stamp empties at once. The filter runs on
 * every keystroke over the whole catalogue: this spares a new set per name and most of a set's cost.
 */
class BigramTable {
  private keys = new Uint32Array(64);
  private stamps = new Uint32Array(64);
  private stamp = 0;
  private shift = 26;
  size = 0;

  /** Empties the table, with room for `count` bigrams. */
  reset(count: number): void {
    if (count * 2 > this.keys.length) {
      let capacity = this.keys.length;
      while (count * 2 > capacity) capacity *= 2;
      this.keys = new Uint32Array(capacity);
      this.stamps = new Uint32Array(capacity);
      this.shift = 32 - Math.log2(capacity);
      this.stamp = 0;
    }
    this.stamp += 1;
    if (this.stamp === 0xffffffff) {
      this.stamps.fill(0);
      this.stamp = 1;
    }
    this.size = 0;
  }

  /** Adds the bigram; false when it was there already. */
  add(bigram: number): boolean {
    const mask = this.keys.length - 1;
    let slot = Math.imul(bigram, 0x9e3779b1) >>> this.shift;
    while (this.stamps[slot] === this.stamp) {
      if (this.keys[slot] === bigram) return false;
      slot = (slot + 1) & mask;
    }
    this.stamps[slot] = this.stamp;
    this.keys[slot] = bigram;
    this.size += 1;
    return true;
  }

  has(bigram: number): boolean {
    const mask = this.keys.length - 1;
    let slot = Math.imul(bigram, 0x9e3779b1) >>> this.shift;
    while (this.stamps[slot] === this.stamp) {
      if (this.keys[slot] === bigram) return true;
      slot = (slot + 1) & mask;
    }
    return false;
  }
}

const bigramAt = (text: string, i: number) => text.charCodeAt(i) * 0x10000 + text.charCodeAt(i + 1);

interface NormalisedQuery {
  text: string;
  words: string[];
  bigrams: BigramTable;
}

const queryBigrams = new BigramTable();
const nameBigrams = new BigramTable();

/** The whole-name similarity with the query, as `jaccardSimilarity` gives it. */
function similarityToQuery(name: string, query: NormalisedQuery): number {
  if (name === query.text) return 1;
  if (name.length < 2) return 0;
  nameBigrams.reset(name.length);
  let shared = 0;
  for (let i = 0; i + 1 < name.length; i += 1) {
    const bigram = bigramAt(name, i);
    if (nameBigrams.add(bigram) && query.bigrams.has(bigram)) shared += 1;
  }
  return shared / (nameBigrams.size + query.bigrams.size - shared);
}

// Start and end of each word of one name, reused likewise: splitting every name costs more than the rest.
let spans = new Int32Array(32);

/** Marks the words of `name` (runs between single spaces, empty ones dropped) in `spans`; gives their number. */
function markWords(name: string): number {
  if (spans.length < name.length + 2) spans = new Int32Array(name.length * 2 + 2);
  let count = 0;
  let start = 0;
  while (start <= name.length) {
    let end = name.indexOf(' ', start);
    if (end === -1) end = name.length;
    if (end > start) {
      spans[2 * count] = start;
      spans[2 * count + 1] = end;
      count += 1;
    }
    start = end + 1;
  }
  return count;
}

/** The mean score of every query word against every name word: 2 equal, 1 contained, else the whole-name similarity. */
function confidenceOf(document: DocumentType, query: NormalisedQuery): number {
  const name = fold(searchNameOf(document));
  const wordCount = markWords(name);
  if (wordCount === 0) return 0;
  // Worked out once, and only when some pair of words neither equals nor contains.
  let similarity: number | undefined;
  let total = 0;
  for (const queryWord of query.words) {
    const length = queryWord.length;
    for (let word = 0; word < wordCount; word += 1) {
      const start = spans[2 * word]!;
      const end = spans[2 * word + 1]!;
      if (end - start === length && name.startsWith(queryWord, start)) {
        total += EXACT_WORD;
        continue;
      }
      // A query word holds no space, so a match found from the word's start lies inside the word when it ends by the word's end.
      const found = end - start > length ? name.indexOf(queryWord, start) : -1;
      if (found !== -1 && found + length <= end) total += PARTIAL_WORD;
      else total += similarity ??= similarityToQuery(name, query);
    }
  }
  return total / (query.words.length * wordCount);
}

/** The trimmed, lower-cased and folded search text with its words of two or more letters; null without such a word. */
function normaliseQuery(query: string): NormalisedQuery | null {
  const trimmed = query.trim();
  if (trimmed === '') return null;
  const text = fold(trimmed);
  const words = text.split(' ').filter((word) => word.length >= 2);
  if (words.length === 0) return null;
  queryBigrams.reset(text.length);
  for (let i = 0; i + 1 < text.length; i += 1) queryBigrams.add(bigramAt(text, i));
  return { text, words, bigrams: queryBigrams };
}

/** How well one document matches the search text, from 0 to 2; null when the text filters nothing. */
export function searchConfidence(document: DocumentType, query: string): number | null {
  const normalised = normaliseQuery(query);
  return normalised && confidenceOf(document, normalised);
}

/**
 * The documents that match the search text, best first; equal matches keep the list's order. A text
 * without a word of two or more letters filters nothing and gives back the list itself.
 */
export function filterDocumentsByQuery(documents: DocumentType[], query: string): DocumentType[] {
  const normalised = normaliseQuery(query);
  if (!normalised) return documents;
  const kept: { document: DocumentType; confidence: number }[] = [];
  for (const document of documents) {
    const confidence = confidenceOf(document, normalised);
    if (confidence >= MIN_CONFIDENCE) kept.push({ document, confidence });
  }
  kept.sort((a, b) => b.confidence - a.confidence);
  return kept.map((entry) => entry.document);
}
