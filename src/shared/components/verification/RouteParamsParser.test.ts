/*
 * Checks how raw route parameters become typed ones, and how DocumentTypeParser differs from
 * RouteParamsParser on a text that is not JSON. A bad storageKey voids the whole result, while any
 * other bad field is judged by itself. The console is captured around each test, which lets the
 * last one read the logged error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { DocumentTypeParser } from './DocumentTypeParser';
import { RouteParamsParser } from './RouteParamsParser';

/**
 * Built from the platform's own directory, because parse keeps an imageUri only if it lies inside
 * the app; a fixed path could be dropped.
 */
const IMAGE = `${fileSystem.documentDirectory}photos/p1/original.jpg`;
const passport = { documentId: 101, name: 'Passport' };

/**
 * Hides the global console within this module; each test gets a new capture.
 */
let console: ConsoleCapture;
beforeEach(() => {
  console = captureConsole();
});
afterEach(() => console.restore());

describe('RouteParamsParser.parse', () => {
  // The empty object and the empty text both count as no key, and 42 is no text at all. The two
  // keys with a slash are texts but fail the photo id check. null gets through because parse reads
  // its fields with optional chaining.
  it.each([[{}], [{ storageKey: '' }], [{ storageKey: '../x' }], [{ storageKey: 'a/b' }], [{ storageKey: 42 }], [null]])(
    '%j parses to none',
    (raw) => {
      expect(RouteParamsParser.parse(raw)).toBeUndefined();
    },
  );

  it('takes every field of a camera re-take, parsing the JSON texts', () => {
    const params = RouteParamsParser.parse({
      storageKey: 'photo_1',
      imageUri: IMAGE,
      documentType: JSON.stringify(passport),
      rejectedPhoto: JSON.stringify({ photoKey: 'old-key', id: 'photo_0' }),
      source: 'camera-back',
      cameraPosition: 'back',
      photoAdditionalDataInput: '',
    });
    // cameraPosition and photoAdditionalDataInput are missing here on purpose: parse copies only
    // the fields it knows.
    expect(params).toEqual({
      storageKey: 'photo_1',
      imageUri: IMAGE,
      documentType: passport,
      rejectedPhoto: { photoKey: 'old-key', id: 'photo_0' },
      source: 'camera-back',
    });
  });

  it('takes records unchanged', () => {
    const rejectedPhoto = { photoKey: 'old-key', id: 'photo_0' };
    const params = RouteParamsParser.parse({ storageKey: 'photo_1', documentType: passport, rejectedPhoto });
    // toBe asks for the same object, so a parser that copied the record or sent it through JSON
    // would fail.
    expect(params?.documentType).toBe(passport);
    expect(params?.rejectedPhoto).toBe(rejectedPhoto);
  });

  // The third address starts with the app's own directory and leaves it through "..", so comparing
  // the beginning alone would let it in.
  it.each([
    ['https://example.com/x.jpg'],
    ['file:///etc/passwd'],
    [`${fileSystem.documentDirectory}../outside.jpg`],
    ['data:image/jpeg;base64,AAAA'],
  ])('leaves out an imageUri outside the app: %s', (imageUri) => {
    // Only the address is dropped; the photo id still gives a usable result.
    expect(RouteParamsParser.parse({ storageKey: 'photo_1', imageUri })).toEqual({ storageKey: 'photo_1' });
  });

  it('keeps a document text that is not JSON as the raw text', () => {
    expect(RouteParamsParser.parse({ storageKey: 'photo_1', documentType: 'passport-pl' })?.documentType).toBe('passport-pl');
  });

  // The first text makes JSON.parse throw. The second parses to a string, which is kept as a bare
  // photo key. The third parses to a number, which is neither key nor record.
  it.each([
    ['not json', undefined],
    ['"old-key"', 'old-key'],
    ['17', undefined],
  ])('reads rejectedPhoto %j as %j', (rejectedPhoto, expected) => {
    expect(RouteParamsParser.parse({ storageKey: 'photo_1', rejectedPhoto })?.rejectedPhoto).toBe(expected);
  });

  it.each([
    ['documentChooser', undefined],
    ['camera-front', 'camera-front'],
    ['gallery', 'gallery'],
    ['', undefined],
  ])('reads source %j as %j', (source, expected) => {
    expect(RouteParamsParser.parse({ storageKey: 'photo_1', source })?.source).toBe(expected);
  });
});

describe('DocumentTypeParser.parse', () => {
  it('gives the record, the parsed text, or none with an error log for a text that is not JSON', () => {
    expect(DocumentTypeParser.parse(passport)).toBe(passport);
    expect(DocumentTypeParser.parse(JSON.stringify(passport))).toEqual(passport);
    expect(DocumentTypeParser.parse(undefined)).toBeUndefined();
    expect(DocumentTypeParser.parse('passport-pl')).toBeUndefined();
    // Each captured call is a list of arguments; joining them all finds the message whichever
    // argument or call holds it.
    expect(
      console
        .on('error')
        .map((args) => args.map(String).join(' '))
        .join('\n'),
    ).toContain('Failed to parse documentType:');
  });
});
