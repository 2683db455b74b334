/*
 * Pins down two separate steps for the checkout form: validation, which reports errors and changes
 * nothing, and cleaning, which builds a new record and reports nothing. Their limits and their
 * treatment of empty values differ, so text that survives cleaning can still fail validation.
 * Several cases fix exact messages and their order, which makes rewording or reordering the rules
 * a visible change.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeCheckoutFormData, validateCheckoutFormData } from './checkoutForm';

describe('validateCheckoutFormData', () => {
  // An empty given name passes because text fields have only a type and a length rule. The
  // 5000-character state code passes because validation does not look at that field at all.
  it('passes a usual form and an empty one', () => {
    expect(validateCheckoutFormData({})).toEqual({ isValid: true, errors: [] });
    expect(
      validateCheckoutFormData({
        email: 'Anna.Nowak@example.pl',
        phoneNumber: '+48 600 100 200',
        givenName: '',
        surname: 'Nowak',
        streetAddress: 'Długa 5',
        city: 'Kraków',
        postalCode: '30-001',
        countryCode: 'Poland',
        stateCode: 'x'.repeat(5000),
      }),
    ).toEqual({ isValid: true, errors: [] });
  });

  it.each([
    ['a blank before the address', ' a@b.co', ['Invalid email format']],
    ['a blank after the address', 'a@b.co ', ['Invalid email format']],
    ['an empty text', '', ['Invalid email format']],
    ['no dot after the "@"', 'a@bco', ['Invalid email format']],
    ['a dot that ends the domain', 'a@bco.', ['Invalid email format']],
    ['a dot that starts the domain', 'a@.co', ['Invalid email format']],
    ['two "@"', 'a@b@c.co', ['Invalid email format']],
    ['255 characters', `${'a'.repeat(249)}@b.com`, ['Email is too long (max 254 characters)']],
    ['255 characters and no dot', `${'a'.repeat(249)}@bcdef`, ['Invalid email format', 'Email is too long (max 254 characters)']],
    ['null', null, ['Email must be a string']],
  ])('an e-mail with %s fails', (_, email, errors) => {
    expect(validateCheckoutFormData({ email })).toEqual({ isValid: false, errors });
  });

  // 248 letters plus six characters make exactly 254, so the limit itself is allowed.
  it('accepts an e-mail of exactly 254 characters', () => {
    expect(validateCheckoutFormData({ email: `${'a'.repeat(248)}@b.com` }).isValid).toBe(true);
  });

  it.each([
    [{ phoneNumber: 5 }, 'Phone number must be a string'],
    [{ phoneNumber: '1'.repeat(51) }, 'Phone number is too long (max 50 characters)'],
    [{ givenName: null }, 'givenName must be a string'],
    [{ city: 'x'.repeat(501) }, 'city is too long (max 500 characters)'],
    [{ countryCode: ['PL'] }, 'countryCode must be a string'],
  ])('%j fails with its message', (form, message) => {
    expect(validateCheckoutFormData(form).errors).toEqual([message]);
  });

  it('reports all failures in rule order', () => {
    // The input order is deliberately different from the rule order: e-mail, phone, then the text
    // fields in their listed order. The numeric state code adds no message.
    const outcome = validateCheckoutFormData({
      countryCode: 1,
      givenName: 2,
      phoneNumber: 3,
      email: 4,
      stateCode: 5,
    });
    expect(outcome.errors).toEqual([
      'Email must be a string',
      'Phone number must be a string',
      'givenName must be a string',
      'countryCode must be a string',
    ]);
  });

  // Undefined counts as not given, whereas null counts as a value and fails the type rule.
  it('leaves out fields that are not given a value at all', () => {
    expect(validateCheckoutFormData({ email: undefined, city: 'Kraków' }).isValid).toBe(true);
  });
});

describe('sanitizeCheckoutFormData', () => {
  it('writes exactly the nine fields in their order, leaving out the empty ones', () => {
    const cleaned = sanitizeCheckoutFormData({
      email: '  Anna@Example.PL ',
      stateCode: 'CA',
      countryCode: 'Poland',
      postalCode: '30-001',
      city: ' Kraków ',
      streetAddress: 'Długa 5',
      phoneNumber: '',
      surname: 'Nowak',
      givenName: null,
      note: 'not a form field',
    });
    expect(cleaned).toEqual({
      surname: 'Nowak',
      streetAddress: 'Długa 5',
      city: 'Kraków',
      postalCode: '30-001',
      countryCode: 'Poland',
      stateCode: 'CA',
      email: 'anna@example.pl',
    });
    // `toEqual` ignores the order of keys, so it is checked separately. The e-mail comes last
    // because it is added after the loop over the text fields.
    expect(Object.keys(cleaned)).toEqual(['surname', 'streetAddress', 'city', 'postalCode', 'countryCode', 'stateCode', 'email']);
  });

  // The event pattern has no word boundary: in "Kazimierzon_1=Nowak" it matches "on_1=", and the
  // two halves join up. Trimming comes after the removals, so blanks that surrounded "<>" go as
  // well.
  it.each([
    ['angle brackets, keeping what they held', '<b>Anna</b>', 'bAnna/b'],
    ['script links in any case', 'JavaScript:alert(1) Anna', 'alert(1) Anna'],
    ['event attributes', 'Anna onclick=x', 'Anna x'],
    ['an event-like run at the end of a word', 'Kazimierzon_1=Nowak', 'KazimierzNowak'],
    ['blanks at both ends, after the removals', '  <>  Anna  ', 'Anna'],
  ])('removes %s', (_, givenName, expected) => {
    expect(sanitizeCheckoutFormData({ givenName }).givenName).toBe(expected);
  });

  // Cleaning cuts at 1000 while validation allows 500, so a city of 700 characters is kept whole
  // here and still fails validation.
  it('cuts text fields to 1000 characters, the state code included', () => {
    const cleaned = sanitizeCheckoutFormData({ stateCode: 's'.repeat(1500), city: 'c'.repeat(1001) });
    expect(cleaned.stateCode).toHaveLength(1000);
    expect(cleaned.city).toHaveLength(1000);
  });

  // Any falsy value counts as no value for text fields, so the property is absent instead of
  // holding an empty text.
  it.each([
    ['false', false],
    ['0', 0],
    ['null', null],
    ['the empty text', ''],
  ])('leaves a state code of %s out', (_, stateCode) => {
    expect(sanitizeCheckoutFormData({ stateCode })).toEqual({});
  });

  // 7 is truthy but not a string, so it becomes the empty text, whereas 0 in the cases above is
  // dropped.
  it('stores a non-empty value of another type as the empty text', () => {
    expect(sanitizeCheckoutFormData({ stateCode: 7, city: { name: 'x' } })).toEqual({
      city: '',
      stateCode: '',
    });
  });

  // The e-mail skips the removals that text fields get. The cut can take the "@" with it: of 300
  // letters and a domain only the first 254 letters remain, which is no longer an address.
  it('lower-cases, trims and cuts the e-mail without removing characters from it', () => {
    expect(sanitizeCheckoutFormData({ email: ' <A>onX=@B.CO ' }).email).toBe('<a>onx=@b.co');
    expect(sanitizeCheckoutFormData({ email: `${'A'.repeat(300)}@b.co` }).email).toBe('a'.repeat(254));
  });
});
