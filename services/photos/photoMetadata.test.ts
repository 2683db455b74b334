/*
 * Pins down what a new photo record holds and which ids may name a folder. Records are built from
 * capture input with a full, a partial or no document, and the validator then confirms that the
 * first two kinds of result can be stored unchanged. Id generation is tested with a frozen clock
 * and a scripted random source, because ids are unique through state kept between calls within one
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import { validatePhotoMetadata } from '@/services/validation/photoMetadataValidation';
import { createInitialPhotoMetadata, isSafePhotoId } from './photoMetadata';

/**
 * The two names differ on purpose, so a mix-up between documentName and the alternative name shows
 * in the copied record.
 */
const passport: DocumentType = {
  documentId: 41,
  documentTranslationId: 9001,
  documentName: 'Passport',
  name: 'Passport (adult)',
  documentAlternativeName: 'Passport (adult)',
  documentBackground: '#FFFFFF',
  countryCode: 'PL',
  category: 'Citizens',
  documentType: 'for-citizens',
  documentDimensions: '35x45 mm',
  dimensionCm: '3.5x4.5',
  documentLanguage: 'pl',
  documentURL: '/samples/pl-passport.jpg',
  numberOfPhotosOnPrintout: 4,
  price: 9.99,
};

// A clock or random source left replaced would leak into the next case and fix its ids.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('createInitialPhotoMetadata', () => {
  it('makes a pending camera record with the document facts copied, valid as it stands', () => {
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00.000Z') });
    const record = createInitialPhotoMetadata({ fromCamera: true, documentType: passport });

    // The suffix may be empty, hence "*" and not "+": a short random fraction leaves no characters
    // after the cut.
    expect(record.id).toMatch(/^photo_\d{13}_[0-9a-z]*$/);
    expect(record.id.startsWith(`photo_${Date.parse('2025-03-01T10:00:00.000Z')}_`)).toBe(true);
    expect(record).toEqual({
      id: record.id,
      status: 'pending_verification',
      canBeFixed: false,
      canBeForced: false,
      fromCamera: true,
      retakeCount: 0,
      creationDate: new Date('2025-03-01T10:00:00.000Z'),
      documentTypeId: '41',
      documentTranslationId: 9001,
      // The document's own name; the alternative one has a field of its own.
      documentName: 'Passport',
      documentAlternativeName: 'Passport (adult)',
      documentBackground: '#FFFFFF',
      documentCountryCode: 'PL',
      documentCategory: 'for-citizens',
      documentDimensions: '35x45 mm',
      dimensionCm: '3.5x4.5',
      documentTypeLanguage: 'pl',
      documentURL: '/samples/pl-passport.jpg',
      numberOfPhotosOnPrintout: 4,
    });
    expect(validatePhotoMetadata(record)).toEqual({ isValid: true, errors: [] });
  });

  it('without a document gets no document fields and is still valid', () => {
    const record = createInitialPhotoMetadata({ fromCamera: false });
    expect(Object.keys(record).sort()).toEqual(
      ['canBeFixed', 'canBeForced', 'creationDate', 'fromCamera', 'id', 'retakeCount', 'status'].sort(),
    );
    expect(record.fromCamera).toBe(false);
    expect(validatePhotoMetadata(record).isValid).toBe(true);
  });

  it('leaves out the fields a document record lacks', () => {
    // With no documentName given, the record takes its documentName from name.
    const record = createInitialPhotoMetadata({ fromCamera: true, documentType: { documentId: 7, name: 'Visa' } });
    expect(record).toMatchObject({ documentTypeId: '7', documentName: 'Visa' });
    expect(record).not.toHaveProperty('documentURL');
    expect(record).not.toHaveProperty('numberOfPhotosOnPrintout');
  });

  it('gives 1000 records made in one millisecond 1000 distinct ids', () => {
    // The frozen clock gives all the ids one prefix, so they can differ by suffix alone.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const ids = new Set(Array.from({ length: 1000 }, () => createInitialPhotoMetadata({ fromCamera: true }).id));
    expect(ids.size).toBe(1000);
  });

  it('draws again when the random suffix repeats within the millisecond', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // 0.5 in base 36 is "0.i": nothing is left after the first seven characters.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.123456789);
    // The first call uses the first 0.5 and gets an empty suffix. The second call draws 0.5 again,
    // finds that id taken, and loops once more to 0.123456789, whose base 36 text is long enough
    // to leave a suffix.
    const first = createInitialPhotoMetadata({ fromCamera: true }).id;
    const second = createInitialPhotoMetadata({ fromCamera: true }).id;
    expect(first).toBe('photo_1700000000000_');
    expect(second).not.toBe(first);
    expect(second).toMatch(/^photo_1700000000000_[0-9a-z]+$/);
  });
});

describe('isSafePhotoId', () => {
  // The accepted list includes an id with an empty suffix, which the generator can produce, and
  // the longest length allowed, 128.
  it.each([
    'photo_1700000000000_k3j9x',
    'photo_1700000000000_',
    'android-migrated-1700000000000-a1b2c3',
    'ios-migrated-1700000000000-zz0099',
    'Ab12Cd34Ef56',
    'x'.repeat(128),
  ])('accepts %j', (id) => {
    expect(isSafePhotoId(id)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['a parent step', '../x'],
    ['a dot segment', '..'],
    ['a nested path', 'a/b'],
    ['a backslash path', 'a\\b'],
    ['an encoded slash', 'a%2Fb'],
    ['a blank', 'photo 1'],
    ['a letter outside ASCII', 'zdjęcie'],
    ['a line break', 'abc\n'],
    ['129 characters', 'x'.repeat(129)],
    ['a number', 42],
    ['null', null],
  ])('refuses %s', (_, id) => {
    // The type check matters for the last two rows: a regular expression turns its argument into
    // text, so 42 and null would pass as "42" and "null". The line break fails because "$" without
    // the multiline flag matches at the very end only.
    expect(isSafePhotoId(id)).toBe(false);
  });
});
