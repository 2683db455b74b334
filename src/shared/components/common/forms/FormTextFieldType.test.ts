/*
 * Pins the input traits of each field type: keyboard, capitalisation, correction, autofill hint,
 * hidden entry and half-width layout. A table covers the types one by one, and further tests run
 * over the whole enum, so a type added or renumbered shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  FormTextFieldType,
  getAutoCapitalize,
  getAutoComplete,
  getAutoCorrect,
  getKeyboardType,
  getSecureTextEntry,
  getTextContentType,
  isHalfWidthField,
} from './FormTextFieldType';

const T = FormTextFieldType;

describe('field traits', () => {
  it.each([
    [T.email, 'email-address', 'none', false, 'email'],
    [T.givenName, 'default', 'words', true, 'given-name'],
    [T.surname, 'default', 'words', true, 'family-name'],
    [T.cardNumber, 'numeric', 'sentences', false, 'cc-number'],
    [T.expirationDate, 'numeric', 'sentences', false, 'cc-exp'],
    [T.cvv, 'numeric', 'sentences', false, 'cc-csc'],
    [T.note, 'default', 'sentences', true, 'off'],
    [T.street, 'default', 'words', true, 'street-address'],
    [T.city, 'default', 'words', true, 'address-level2'],
    [T.postCode, 'default', 'none', false, 'postal-code'],
    [T.country, 'default', 'words', true, 'country'],
    [T.state, 'default', 'words', true, 'address-level1'],
    [T.phone, 'phone-pad', 'none', false, 'tel'],
    [T.name, 'default', 'words', true, 'name'],
    [T.blikCode, 'numeric', 'none', false, 'off'],
    [99 as FormTextFieldType, 'default', 'sentences', false, 'off'],
  ])('type %i: keyboard %s, capitalise %s, correct %s, autofill %s', (type, keyboard, capitalize, correct, hint) => {
    expect([getKeyboardType(type), getAutoCapitalize(type), getAutoCorrect(type), getAutoComplete(type)]).toEqual([
      keyboard,
      capitalize,
      correct,
      hint,
    ]);
    // The content type is the same for each row, so it is checked here and not given a column.
    expect(getTextContentType(type)).toBe('none');
  });

  it('hides the entry of the CVV alone and gives the expiry and CVV half a row', () => {
    // A numeric enum object also maps its numbers back to names, so its values mix names and
    // numbers. Keeping the numbers leaves each type once.
    const all = Object.values(T).filter((value): value is FormTextFieldType => typeof value === 'number');
    expect(all).toHaveLength(15);
    expect(all.filter(getSecureTextEntry)).toEqual([T.cvv]);
    expect(all.filter(isHalfWidthField)).toEqual([T.expirationDate, T.cvv]);
  });

  it('names a type from its number', () => {
    // Depends on that reverse mapping, which a string enum would not have.
    expect(T[15]).toBe('blikCode');
    expect(T[2]).toBe('givenName');
  });
});
