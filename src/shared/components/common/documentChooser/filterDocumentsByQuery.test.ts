/*
 * Checks the document search: first the filter with its order and cut, then the pair similarity
 * and letter folding it builds on, and last the ranking over the fixture catalogue. Expected
 * confidences are written as fractions, so the character pairs can be counted by hand. The
 * searched module keeps its tables and word buffer between calls, so the cases also run on reused
 * state.
 */
import { describe, expect, it } from 'vitest';
import { documentsFixture } from '@/devtools/photo-service/routes/documentsFixture';
import type { DocumentType } from '@/services/documents/documentType';
import { filterDocumentsByQuery, jaccardSimilarity, normalizeSpecialCharacters, searchConfidence } from './filterDocumentsByQuery';

let nextId = 1;
const doc = (name: string, fields: Partial<DocumentType> = {}): DocumentType => ({ documentId: nextId++, name, ...fields });
const names = (documents: DocumentType[]) => documents.map((document) => document.name);

describe('filterDocumentsByQuery', () => {
  const visa = doc('Visa');
  const passport = doc('Passport');

  // A confidence is the mean over every pair of query word and name word. For "visa usa" on "US
  // Visa" one pair is equal (2) and three fall back to the whole-text similarity of 0.5, so 3.5 /
  // 4 = 0.875. "Legitymacja" stays in its list because the single shared pair "ty" gives 1 / 22,
  // above the 0.01 cut.
  it.each([
    // query, catalogue names in order, names kept in order, confidence of each kept one
    ['passport', ['Visa', 'Passport photo', 'Passport'], ['Passport', 'Passport photo'], [2, (2 + 7 / 13) / 2]],
    ['pass', ['Visa', 'Passport'], ['Passport'], [1]],
    ['id card', ['ID', 'ID card'], ['ID card', 'ID'], [1.5, (2 + 1 / 6) / 2]],
    ['visa usa', ['Passport', 'US Visa'], ['US Visa'], [0.875]],
    ['dowod osobisty', ['Legitymacja', 'Dowód osobisty', 'Passport'], ['Dowód osobisty', 'Legitymacja'], [1.5, 1 / 22]],
    ['strasse', ['Visa', 'Straße'], ['Straße'], [2]],
    // bigrams repeated in the name or the query count once
    ['anna', ['nana banan'], ['nana banan'], [1 / 3]],
    ['anan', ['nana bana'], ['nana bana'], [2 / 5]],
    // equal confidences keep the catalogue order
    ['card', ['Visa card', 'Card visa', 'Card'], ['Card', 'Visa card', 'Card visa'], [2, (2 + 3 / 8) / 2, (2 + 3 / 8) / 2]],
  ])('%j over %j gives %j', (query, catalogue, kept, confidences) => {
    const documents = catalogue.map((name) => doc(name));
    const found = filterDocumentsByQuery(documents, query);
    expect(names(found)).toEqual(kept);
    found.forEach((document, index) => expect(searchConfidence(document, query)).toBeCloseTo(confidences[index]!, 6));
    // The caller's list must keep its order: only the filter's own array is sorted.
    expect(names(documents)).toEqual(catalogue);
  });

  // `toBe` asks for the same array, not a copy. " a  b " splits into "a", an empty piece and "b",
  // none of them two letters long.
  it.each([[''], ['   '], ['a'], [' a  b ']])('%j gives the catalogue itself, in its order', (query) => {
    const documents = [visa, passport];
    expect(filterDocumentsByQuery(documents, query)).toBe(documents);
  });

  it('searches the alternative name first, then the name, then the document name; a nameless document never matches', () => {
    const alternative = doc('Visa', { documentAlternativeName: 'Passport', documentName: 'Visa' });
    const documentNameOnly: DocumentType = { documentId: 99, name: '', documentName: 'Passport' };
    // A single space counts as a name when the fields are tried in turn, but it holds no word and
    // so scores 0.
    const nameless: DocumentType = { documentId: 98, name: ' ' };
    expect(filterDocumentsByQuery([nameless, visa, alternative, documentNameOnly], 'passport')).toEqual([alternative, documentNameOnly]);
  });

  it('scores a long name as the similarity of the whole texts when no word matches', () => {
    // The 62 words outgrow the starting sizes of both the word buffer and the pair table, so this
    // also covers their growth.
    const words = Array.from({ length: 60 }, (_, index) => `w${String.fromCharCode(97 + (index % 26))}${index}q`);
    const name = `${words.join(' ')} aq xb`;
    expect(name.length).toBeGreaterThan(300);
    // No query word equals or lies inside a name word, so every pair adds the same similarity and
    // the mean is that value. `jaccardSimilarity` counts with plain sets, which makes it an
    // independent check of the pair table.
    expect(searchConfidence(doc(name), 'zq xw')).toBeCloseTo(jaccardSimilarity(name, 'zq xw'), 10);
    expect(jaccardSimilarity(name, 'zq xw')).toBeGreaterThan(0);
  });

  it('lower-cases the query by the Unicode rules before folding', () => {
    expect(names(filterDocumentsByQuery([visa, doc('Dowód osobisty')], 'DOWÓD'))).toEqual(['Dowód osobisty']);
  });
});

describe('jaccardSimilarity', () => {
  // Pairs count once: "aaa" and "aa" both hold only "aa", hence 1. A single letter has no pair, so
  // "a" scores 1 only against itself.
  it.each([
    ['', 'ab', 0],
    ['ab', '', 0],
    ['a', 'a', 1],
    ['a', 'ab', 0],
    ['aaa', 'aa', 1],
    ['us visa', 'visa usa', 0.5],
    ['passport', 'passport photo', 7 / 13],
  ])('%j and %j: %d', (a, b, expected) => {
    expect(jaccardSimilarity(a, b)).toBeCloseTo(expected, 10);
  });
});

describe('normalizeSpecialCharacters', () => {
  it('folds the precomposed lower-case letters and leaves every other character', () => {
    expect(normalizeSpecialCharacters('ąćęółńśżź äöüß áéíúñç àèìòù âêîôû ãõøå æœ')).toBe('aceolnszz aouss aeiunc aeiou aeiou aooa aeoe');
    // Capitals stay because the fold table holds lower-case letters only; callers must lower-case
    // first.
    expect(normalizeSpecialCharacters('Ó e\u0301 x')).toBe('Ó e\u0301 x');
  });
});

describe('search over the stand-in catalogue, in English', () => {
  // The documents as the catalogue sends them in English, named as the cards name them.
  const catalogue: DocumentType[] = documentsFixture.map((document) => ({
    documentId: document.documentId,
    documentName: document.names.en,
    documentAlternativeName: document.alternativeNames?.en,
    name: document.alternativeNames?.en || document.names.en,
    countryCode: document.countryCode,
  }));
  // Only countries are compared, so documents of one country may swap places without failing a
  // case.
  const countriesOfTop = (query: string, count: number) =>
    filterDocumentsByQuery(catalogue, query)
      .slice(0, count)
      .map((document) => document.countryCode);

  it.each([
    ['Polish', 3, ['PL', 'PL', 'PL']],
    ['dutch', 2, ['NL', 'NL']],
    ['canadian passport', 1, ['CA']],
  ])('"%s" puts that country first', (query, count, countries) => {
    expect(countriesOfTop(query, count)).toEqual(countries);
  });
});
