/*
 * Pins how the conversions reshape an earlier app's photo checks, delivery methods and prices into
 * the fields of a new photo record. The checks go through the steps in order: converted with a
 * platform's converter, separated by validity, then turned into record fields. Where a missing key
 * matters, the expectations use toStrictEqual, which tells an absent key from one holding
 * undefined; toEqual would accept both.
 */
import { describe, expect, it } from 'vitest';
import {
  convertDeliveryMethods,
  convertPhotoIssues,
  createIssueConverter,
  extractIssueFields,
  extractPricingFields,
  separateIssuesByValidity,
  type OldPhotoIssue,
} from './migrationConversions';

/**
 * By default a passing, optional check, so its severity is 'warning'. The overrides are spread
 * last, so even an explicit undefined replaces the order number 10.
 */
const check = (test: string, overrides: Partial<OldPhotoIssue> = {}): OldPhotoIssue => ({
  test,
  originalValid: true,
  isMandatory: false,
  canBeFixed: false,
  label: test,
  orderNr: 10,
  ...overrides,
});

describe('the issue converter', () => {
  it('carries the old check over with the platform in the id, the index standing in for a missing order number', () => {
    const old = [
      check('Face'),
      check('Eyes'),
      check('Light', { orderNr: null }),
      check('Background', { originalValid: false, isMandatory: true, orderNr: undefined }),
    ];
    const converted = convertPhotoIssues(old, createIssueConverter('ios'));
    // A given order number of 10 is kept even when two checks share it; null at index 2 gives 2
    // and undefined at index 3 gives 3.
    expect(converted.map(({ id, orderNr, severity }) => [id, orderNr, severity])).toEqual([
      ['ios-issue-0', 10, 'warning'],
      ['ios-issue-1', 10, 'warning'],
      ['ios-issue-2', 2, 'warning'],
      ['ios-issue-3', 3, 'error'],
    ]);
    expect(converted[3]).toEqual({
      id: 'ios-issue-3',
      description: 'Background',
      message: 'Background',
      isValid: false,
      severity: 'error',
      canBeFixed: false,
      label: 'Background',
      isMandatory: true,
      orderNr: 3,
    });
    expect(convertPhotoIssues(undefined, createIssueConverter('android'))).toEqual([]);
  });

  it('sorts a fixable check with the valid ones and leaves empty lists out of the record', () => {
    // Hat is neither valid nor fixable, so it alone ends in the invalid list; Glasses failed too,
    // but canBeFixed moves it over.
    const issues = convertPhotoIssues(
      [check('Face'), check('Glasses', { originalValid: false, canBeFixed: true }), check('Hat', { originalValid: false })],
      createIssueConverter('android'),
    );
    const { all, valid, invalid } = separateIssuesByValidity(issues);
    expect(valid.map((issue) => issue.description)).toEqual(['Face', 'Glasses']);
    expect(invalid.map((issue) => issue.description)).toEqual(['Hat']);
    expect(extractIssueFields(all, valid, invalid)).toEqual({ issues: all, validIssues: valid, invalidIssues: invalid });

    // With Face alone the invalid list is empty, so the invalidIssues key must be absent, not an
    // empty list.
    const allValid = separateIssuesByValidity(issues.slice(0, 1));
    expect(extractIssueFields(allValid.all, allValid.valid, allValid.invalid)).toStrictEqual({
      issues: allValid.all,
      validIssues: allValid.all,
    });
    expect(extractIssueFields([], [], [])).toStrictEqual({});
  });
});

describe('delivery methods', () => {
  it('keep id, name and price of each; an empty or missing list gives no field', () => {
    // The cast lets a field outside the old type in, to show that the copy is made field by field
    // and the price text stays text.
    expect(convertDeliveryMethods([{ id: 3, name: 'Kurier', price: '12.50', extra: true } as never])).toStrictEqual([
      { id: 3, name: 'Kurier', price: '12.50' },
    ]);
    expect(convertDeliveryMethods([])).toBeUndefined();
    expect(convertDeliveryMethods(undefined)).toBeUndefined();
  });
});

describe('prices', () => {
  it('keep a zero delivery price and drop a negative or missing one', () => {
    // Zero passes the `>= 0` test and -1 fails it; priceWithDelivery3 was never given and must not
    // appear as an undefined key.
    expect(extractPricingFields({ price: 19, priceWithDelivery: 0, priceWithDelivery2: -1, currency: 'EUR' })).toStrictEqual({
      price: 19,
      priceWithDelivery: 0,
      currency: 'EUR',
    });
  });
});
