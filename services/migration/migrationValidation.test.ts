/*
 * Pins the checks applied to an earlier app's records: the exact messages of the field rules, the
 * photo age in 30-day months, the email format and the validators that log a refusal. The messages
 * are compared as whole texts, so a change of wording in the rules shows up here. The age tests
 * run on a fixed clock, and the validator tests capture the console and raise the log level to see
 * the warnings, each undoing its setup afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { logger, LogLevel } from '@/services/logging/logger';
import {
  createSafeAddressValidator,
  createSafePhotoValidator,
  getPhotoAgeMonths,
  MONTH_MS,
  validateAllFields,
  validateEmail,
  type FieldRule,
} from './migrationValidation';

describe('validateAllFields', () => {
  // Each row is one rule, one value and the messages expected. Missing values are settled before
  // the type is looked at, and a wrong type ends the check, so '5' with min 10 gives only the type
  // message. NaN reads "must be number, got number" because its typeof is number; lists and
  // records both read as object.
  it.each<[string, FieldRule, unknown, string[]]>([
    ['a required field holding null', { type: 'string', required: true, minLength: 3 }, null, ['Missing required field: f']],
    ['a required field left out', { type: 'number', required: true, min: 1 }, undefined, ['Missing required field: f']],
    ['an optional field left out, whatever else its rule says', { type: 'number', required: false, min: 10, enum: [1] }, undefined, []],
    [
      'text where a number belongs, with no range message',
      { type: 'number', required: true, min: 10 },
      '5',
      ['Field f must be number, got string'],
    ],
    ['NaN', { type: 'number', required: true }, Number.NaN, ['Field f must be number, got number']],
    ['a number below min', { type: 'number', required: true, min: 0 }, -1, ['Field f must be >= 0']],
    ['a number above max', { type: 'number', required: true, max: 3 }, 4, ['Field f must be <= 3']],
    [
      'a number outside the enum',
      { type: 'number', required: true, enum: [0, 1, 2, 3] },
      4,
      ['Field f must be one of [0, 1, 2, 3], got 4'],
    ],
    ['short text', { type: 'string', required: true, minLength: 2 }, 'a', ['Field f must have minimum length 2']],
    ['a list where text belongs', { type: 'string', required: false }, ['a'], ['Field f must be string, got object']],
    ['text where a boolean belongs', { type: 'boolean', required: true }, 'true', ['Field f must be boolean, got string']],
    ['a record where a list belongs', { type: 'array', required: false }, {}, ['Field f must be array, got object']],
    ['a list where a record belongs', { type: 'object', required: false }, [], ['Field f must be object, got object']],
    ['a record where a record belongs', { type: 'object', required: false }, { a: 1 }, []],
  ])('%s', (_, rule, value, messages) => {
    expect(validateAllFields({ f: value }, { f: rule })).toEqual(messages);
  });

  // The same value passes in one mode and fails in the other. In text mode the type is checked
  // before the text is parsed, so a number is reported as a wrong type and 'yesterday' as an
  // invalid date.
  it.each([
    ['timestamp', 1_700_000_000_000, []],
    ['timestamp', '2026-01-01', ['Field d must be timestamp number, got string']],
    ['iso-string', '2026-01-01T10:00:00.000Z', []],
    ['iso-string', 1_700_000_000_000, ['Field d must be date string, got number']],
    ['iso-string', 'yesterday', ['Field d is not a valid date: yesterday']],
  ] as const)('a date in mode %s holding %j', (mode, value, messages) => {
    expect(validateAllFields({ d: value }, { d: { type: 'date', required: true } }, mode)).toEqual(messages);
  });

  it('gives one message per field, in the schema order, and reads dates as texts by default', () => {
    const schema = {
      seed: { type: 'string', required: false },
      creationDate: { type: 'date', required: true },
      price: { type: 'number', required: true, min: 0 },
      ok: { type: 'boolean', required: true },
    } as const;
    // The record lists price first, yet the messages follow the schema: seed, creationDate, price.
    // No mode is passed, so the number 1 is refused as a date, and the passing `ok` field adds
    // nothing.
    expect(validateAllFields({ price: -2, seed: 5, creationDate: 1, ok: true }, schema)).toEqual([
      'Field seed must be string, got number',
      'Field creationDate must be date string, got number',
      'Field price must be >= 0',
    ]);
  });
});

describe('getPhotoAgeMonths', () => {
  const NOW = Date.parse('2026-03-02T09:30:00.000Z');
  beforeEach(() => {
    // Only Date is replaced; timers keep running as usual. With the clock held at NOW the ages
    // come out exact and toBe can compare them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('counts months of 30 days from epoch milliseconds or a date text', () => {
    // 75 days are 6,480,000,000 ms; divided by the 2,592,000,000 ms of a month that is 2.5, so
    // part months are not rounded.
    expect(getPhotoAgeMonths(NOW - 75 * 86_400_000)).toBe(2.5);
    expect(getPhotoAgeMonths(new Date(NOW - 6 * MONTH_MS).toISOString())).toBe(6);
  });

  it('gives no number for a text that is no date, which is never at or over a limit', () => {
    const age = getPhotoAgeMonths('not a date');
    expect(age).toBeNaN();
    // A comparison with NaN is false, so a caller testing `age >= limit` treats an undated photo
    // as within the limit.
    expect(age >= 2).toBe(false);
  });
});

describe('validateEmail', () => {
  it.each([
    ['anna@example.pl', []],
    ['a.b@mail.example.co.uk', []],
    ['a@b.c.', []],
    [undefined, ['Email is empty']],
    ['', ['Email is empty']],
    [42, ['Email must be a string']],
    ['anna@example', ['Invalid email format']],
    ['an na@example.pl', ['Invalid email format']],
    ['anna@@example.pl', ['Invalid email format']],
    ['anna@.pl', ['Invalid email format']],
    ['@example.pl', ['Invalid email format']],
  ])('%j gives %j', (email, errors) => {
    expect(validateEmail(email)).toEqual({ isValid: errors.length === 0, errors });
  });
});

describe('the safe validators', () => {
  let console: ConsoleCapture;
  beforeEach(() => {
    // The validators report refusals as warnings, which the ERROR level set again afterwards would
    // keep out of the captured lines.
    logger.configure({ level: LogLevel.WARN });
    console = captureConsole();
  });
  afterEach(() => {
    console.restore();
    logger.configure({ level: LogLevel.ERROR });
  });

  // A stand-alone validator with a single rule, so these tests depend on the wrapping alone and
  // not on any real schema.
  const needsName = (record: unknown) => {
    const ok = typeof record === 'object' && record !== null && 'name' in record;
    return { isValid: ok, errors: ok ? [] : ['Missing required field: name'] };
  };

  it('hand a passing record through and refuse a failing one with a warning under their tag', () => {
    const checkPhoto = createSafePhotoValidator<{ name: string }>(needsName, 'SomeSchema');
    const checkAddress = createSafeAddressValidator<{ name: string }>(needsName, 'SomeSchema');
    const photo = { name: 'p' };
    expect(checkPhoto(photo, 0)).toEqual({ valid: true, photo });
    expect(checkPhoto({}, 4)).toEqual({ valid: false, photo: null });
    expect(checkAddress(photo)).toEqual({ valid: true, address: photo });
    expect(checkAddress('x')).toEqual({ valid: false, address: null });

    // Four checks ran but only the two refusals may log. The patterns are open at the front,
    // leaving whatever the logger puts before the tag unchecked, and closed after the reason.
    const warnings = console.on('warn').map((args) => args.map(String).join(' '));
    expect(warnings).toEqual([
      expect.stringMatching(/\[SomeSchema\] Photo at index 4 failed validation: Missing required field: name$/),
      expect.stringMatching(/\[SomeSchema\] Address failed validation: Missing required field: name$/),
    ]);
  });
});
