/*
 * Pins the rules that turn a photo's payment, helpdesk and photo status into what home shows. One
 * table runs the dialog status, the banner and the marker on the same record, so combinations
 * where the three disagree stand side by side. The other cases cover the display facts, the retake
 * rule and dismissal by id.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import {
  getPhotoDialogStatus,
  getPhotoIndicator,
  getPhotoStatusInfo,
  shouldShowRetakeButton,
  shouldShowStatusBanner,
} from './photoStatusRules';

/**
 * Leaves the key readable in the result, so titles can be compared without loading a locale.
 */
const translate = (key: string) => `t:${key}`;
/**
 * With no dismissed ids, the banner answer depends on the record alone.
 */
const NONE = new Set<string>();

/**
 * A bought photo without payment status, helpdesk status or price, so a case names only what
 * differs. The spread comes last so that its fields win; the id p1 is the one the dismissal test
 * puts into its set.
 */
function photo(fields: Partial<PhotoMetadata>): PhotoMetadata {
  return {
    id: 'p1',
    status: 'premium',
    creationDate: new Date(0),
    fromCamera: true,
    retakeCount: 0,
    canBeFixed: false,
    canBeForced: false,
    ...fields,
  };
}

describe('status rules', () => {
  // The three answers are independent: CANCELED has a dialog status but no banner, and an accepted
  // premiumPlus photo stays red until addressSentToServer is true. The 'constructor' row guards
  // the helpdesk lookup against names inherited from Object.prototype. Rows differing only in
  // price show that 0 hides the banner while a missing price does not.
  it.each([
    // record, dialog status, banner, marker
    [{ paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_HOLD' }, 'hold', true, 'red'],
    [{ paymentStatus: 'COMPLETED', helpdeskStatus: 'HOLD' }, 'hold', true, 'red'],
    [{ paymentStatus: 'FREE', helpdeskStatus: 'HUMAN_ACCEPTED' }, 'human_accepted', false, 'green'],
    [{ paymentStatus: 'CANCELED' }, 'transaction_error', false, 'none'],
    [{ paymentStatus: 'ERROR' }, 'transaction_error', false, 'none'],
    [{ status: 'validated', paymentStatus: 'NEW' }, 'pending', false, 'none'],
    [{ status: 'premium', paymentStatus: 'NEW', price: 0 }, 'pending', false, 'none'],
    [{ status: 'premium', paymentStatus: 'NEW', price: 12.5 }, 'pending', true, 'none'],
    [{ status: 'preview', paymentStatus: 'PENDING' }, 'pending', false, 'none'],
    [{ status: 'validated', paymentStatus: 'PENDING' }, 'pending', true, 'none'],
    [{ paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_WIP' }, 'human_wip', true, 'none'],
    [{ paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_WIP', price: 0 }, 'human_wip', false, 'none'],
    [{ paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_REJECTED', price: 9 }, 'human_rejected', true, 'red'],
    [{ paymentStatus: 'COMPLETED', helpdeskStatus: 'CUSTOMER_ACCEPTED' }, 'customer_accepted', true, 'green'],
    [{ paymentStatus: 'FREE', helpdeskStatus: 'HUMAN_CORRECTED' }, 'human_corrected', false, 'green'],
    [{ paymentStatus: 'COMPLETED', helpdeskStatus: 'TO_CHECK' }, 'to_check', true, 'none'],
    // Paid without a review status: the banner row exists and draws nothing.
    [{ paymentStatus: 'COMPLETED' }, null, true, 'none'],
    [{ paymentStatus: 'COMPLETED', helpdeskStatus: 'NEW' }, null, true, 'none'],
    [{ paymentStatus: 'REFUND', helpdeskStatus: 'HUMAN_ACCEPTED' }, null, false, 'none'],
    [{ paymentStatus: 'toString' }, null, false, 'none'],
    [{ paymentStatus: 'COMPLETED', helpdeskStatus: 'constructor' }, null, true, 'none'],
    [{ helpdeskStatus: 'HUMAN_REJECTED' }, null, false, 'none'],
    [{ paymentStatus: '' }, null, false, 'none'],
    [{ status: 'created', paymentStatus: 'PENDING' }, 'pending', false, 'none'],
    [{ status: 'premiumPlus', paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_ACCEPTED' }, 'human_accepted', true, 'red'],
    [{ status: 'premiumPlus', paymentStatus: 'CANCELED', addressSentToServer: false }, 'transaction_error', false, 'red'],
    [
      { status: 'premiumPlus', paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_ACCEPTED', addressSentToServer: true },
      'human_accepted',
      true,
      'green',
    ],
    [{ status: 'validated', paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_REJECTED' }, 'human_rejected', true, 'none'],
  ] as [Partial<PhotoMetadata>, string | null, boolean, string][])('%o → %s, banner %s, marker %s', (fields, dialog, banner, marker) => {
    const record = photo(fields);
    expect(getPhotoDialogStatus(record)).toBe(dialog);
    expect(shouldShowStatusBanner(record, NONE)).toBe(banner);
    expect(getPhotoIndicator(record)).toBe(marker);
  });

  // The three flags are retake, progress and checkmark, in that order. CUSTOMER_ACCEPTED is green
  // like HUMAN_ACCEPTED but has no checkmark.
  it.each([
    ['HUMAN_HOLD', 'common_mainScreen_status_title_hold', '#FF3B30', false, false, false],
    ['HUMAN_REJECTED', 'common_mainScreen_status_title_rejected', '#FF3B30', true, false, false],
    ['HUMAN_ACCEPTED', 'common_mainScreen_status_title_accepted', '#30A64A', false, false, true],
    ['CUSTOMER_ACCEPTED', 'common_mainScreen_status_title_customerAccepted', '#30A64A', false, false, false],
    ['HUMAN_WIP', 'common_mainScreen_status_title_corrections', '#FFB800', false, true, false],
  ])('the facts of helpdesk %s', (helpdeskStatus, key, color, retake, progress, check) => {
    // The expected status comes from getPhotoDialogStatus itself, so this only checks that both
    // functions agree; the table above pins the mapping.
    expect(getPhotoStatusInfo(photo({ paymentStatus: 'COMPLETED', helpdeskStatus: helpdeskStatus as never }), translate)).toEqual({
      status: getPhotoDialogStatus({ paymentStatus: 'COMPLETED', helpdeskStatus: helpdeskStatus as never }),
      title: `t:${key}`,
      color,
      showRetakeButton: retake,
      showProgressIndicator: progress,
      showCheckmark: check,
    });
  });

  it('gives pending its progress bar and a paid photo without a review status no facts', () => {
    // The price plays no part in these facts; NEW alone leads to pending.
    expect(getPhotoStatusInfo(photo({ paymentStatus: 'NEW', price: 12.5 }), translate)).toMatchObject({
      status: 'pending',
      showProgressIndicator: true,
      color: '#FFB800',
    });
    // The banner rule answers true for this same record, so a caller can have a banner row and no
    // facts to fill it.
    expect(getPhotoStatusInfo(photo({ paymentStatus: 'COMPLETED' }), translate)).toBeNull();
  });

  it('offers the retake only to a rejected photo', () => {
    // A photo without a dialog status yields null, which must count as not rejected.
    expect([null, undefined, 'hold', 'pending', 'human_rejected'].map((s) => shouldShowRetakeButton(s as never))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('shows no banner for a closed photo, whatever its status', () => {
    // With an empty set both records would get a banner, PENDING directly and COMPLETED through
    // its missing price, so only the dismissed id can make these false.
    expect(shouldShowStatusBanner(photo({ paymentStatus: 'PENDING' }), new Set(['p1']))).toBe(false);
    expect(shouldShowStatusBanner(photo({ paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_REJECTED' }), new Set(['p1']))).toBe(false);
  });
});
