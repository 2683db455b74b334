/*
 * Tests how a verdict is reduced to what the screen shows, which levels count as errors, and how
 * an error is turned into a level. Verdicts are built from small made-up checks, and errors from a
 * message with an optional code. Connectivity is device state shared between tests, so it is reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity } from '@/platform/connectivity/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { ValidationIssue } from '@/services/photos/validationResult';
import { ErrorClassifier } from './ErrorClassifier';
import { ValidationHelper } from './ValidationHelper';
import { VerificationProgressLevel } from './verificationConstants';

/**
 * Severity follows from the two flags: passed gives info, failed but fixable gives warning, failed
 * and unfixable gives error. So check('2', false, true) is a warning and check('3', false) an
 * error.
 */
const check = (id: string, isValid: boolean, canBeFixed = false): ValidationIssue => ({
  id,
  description: `check ${id}`,
  message: '',
  isValid,
  severity: isValid ? 'info' : canBeFixed ? 'warning' : 'error',
  canBeFixed,
  label: '',
  isMandatory: true,
});

const ids = (issues: ValidationIssue[]) => issues.map((issue) => issue.id);

afterEach(() => resetDeviceState());

describe('ValidationHelper.processPhotoIssues', () => {
  it('shows passed and unfixable checks and leaves a fixable failure out of both lists', () => {
    // Check 2 failed but can be fixed, so it lands in neither list; check 3 alone makes the red
    // checks visible. Acceptance is still offered, because hasSaveButton looks at the verdict's
    // flags and not at its checks.
    const verdict = {
      issues: [check('0', true), check('1', true), check('2', false, true), check('3', false)],
      canBeFixed: true,
      canBeForced: false,
    };
    const summary = ValidationHelper.processPhotoIssues(verdict);
    expect(ids(summary.validIssues)).toEqual(['0', '1']);
    expect(ids(summary.invalidIssues)).toEqual(['3']);
    expect(summary.redChecksVisible).toBe(true);
    expect(summary.hasSaveButton).toBe(true);
  });

  it('keeps the first five of seven passed checks in verdict order, without touching the verdict', () => {
    // Seven passed checks are more than the limit, so f and g are cut from the end.
    const issues = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => check(id, true));
    const verdict = { issues, canBeFixed: true, canBeForced: false };
    const summary = ValidationHelper.processPhotoIssues(verdict);
    expect(ids(summary.validIssues)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(summary.redChecksVisible).toBe(false);
    // The cut has to work on a copy: the verdict keeps its seven checks for whoever else holds it.
    expect(verdict.issues).toHaveLength(7);
    expect(summary.validIssues).not.toBe(verdict.issues);
  });

  // Either flag alone is enough for hasSaveButton; only both being false withholds it. These
  // verdicts have no issues field at all, which must read as an empty list.
  it.each([
    [{ canBeFixed: false, canBeForced: true }, true],
    [{ canBeFixed: true, canBeForced: false }, true],
    [{ canBeFixed: false, canBeForced: false }, false],
  ])('without checks, %o gives empty lists and hasSaveButton %s', (flags, hasSaveButton) => {
    const summary = ValidationHelper.processPhotoIssues(flags);
    expect(summary).toEqual({ validIssues: [], invalidIssues: [], redChecksVisible: false, hasSaveButton });
  });

  it('reads an absent verdict as one without checks', () => {
    expect(ValidationHelper.processPhotoIssues(undefined)).toEqual({
      validIssues: [],
      invalidIssues: [],
      redChecksVisible: false,
      hasSaveButton: false,
    });
  });
});

describe('ValidationHelper.isErrorState', () => {
  // Runs over the values of VerificationProgressLevel, so a level added later is expected to be an
  // error unless this rule is changed.
  it.each(Object.values(VerificationProgressLevel))('%s', (level) => {
    expect(ValidationHelper.isErrorState(level)).toBe(level !== VerificationProgressLevel.EmptyCheck);
  });
});

describe('ErrorClassifier.classifyError', () => {
  // Without a code this is a real Error, with one a plain object, so the classifier has to read
  // both shapes.
  const record = (message: string, code?: string) => (code === undefined ? new Error(message) : { message, code });

  // The code does not decide alone: under VALIDATION_ERROR a timeout gives the upload network
  // level, "Internal server error" the upload server level and "Photo not found" the verification
  // server level. In the "x" row the message says nothing, so the lower-case code must be
  // recognised by itself.
  it.each([
    ['Request timeout', 'VALIDATION_ERROR', VerificationProgressLevel.UploadNetworkError],
    ['Network request failed', 'UPLOAD_ERROR', VerificationProgressLevel.UploadNetworkError],
    ['Bad gateway', 'UPLOAD_ERROR', VerificationProgressLevel.UploadServerError],
    ['Internal server error', 'VALIDATION_ERROR', VerificationProgressLevel.UploadServerError],
    ['Photo not found', 'VALIDATION_ERROR', VerificationProgressLevel.VerificationServerError],
    ['Photo not found in storage or missing original image path', undefined, VerificationProgressLevel.VerificationNetworkError],
    ['x', 'econnrefused', VerificationProgressLevel.UploadNetworkError],
    ['Failed to fetch', undefined, VerificationProgressLevel.UploadNetworkError],
    ['HTTP 503', undefined, VerificationProgressLevel.UploadServerError],
  ])('message %j with code %j gives %s', (message, code, level) => {
    expect(ErrorClassifier.classifyError(record(message, code))).toBe(level);
    // The helper hands the error on to the classifier, so both must agree on each row.
    expect(ValidationHelper.getErrorProgressLevel(record(message, code))).toBe(level);
  });

  // null carries neither message nor code and falls to the verification network level.
  it('takes a plain text as its own message', () => {
    expect(ErrorClassifier.classifyError('Invalid photo')).toBe(VerificationProgressLevel.VerificationServerError);
    expect(ErrorClassifier.classifyError(null)).toBe(VerificationProgressLevel.VerificationNetworkError);
  });

  it('gives the upload network level for every error while the device is offline', async () => {
    const { ErrorClassifier: Fresh } = await freshClassifier();
    setConnectivity(false);
    // Online, the first of these gives the verification server level, as the table above shows;
    // offline, neither message nor code may matter.
    for (const error of [
      { message: 'Photo not found', code: 'VALIDATION_ERROR' },
      new Error('Bad gateway'),
      'x',
      { message: 'Internal server error' },
    ]) {
      expect(Fresh.classifyError(error)).toBe(VerificationProgressLevel.UploadNetworkError);
    }
  });
});

async function freshClassifier() {
  // Clearing the module cache makes the import below evaluate the classifier again, with its
  // module state started over. The copy imported at the top stays as it was.
  vi.resetModules();
  return import('./ErrorClassifier');
}
