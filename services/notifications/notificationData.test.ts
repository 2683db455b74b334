/*
 * Table-driven checks of the pure helpers behind notifications: classifying data, parsing the
 * status JSON, finding the tapped photo's key, detecting a status change and choosing the text.
 * The console is captured anew for each test, so log lines can be counted per case. The tables
 * mainly pin down precedence, that is, which rule or source wins when several apply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { detectNotificationStatusChange } from './detectNotificationStatusChange';
import { getContentForStatus } from './getContentForStatus';
import { extractPhotoKeyFromResponse, getNotificationType, parsePhotoStatus, type TappedNotification } from './notificationData';

let console: ConsoleCapture;
beforeEach(() => {
  // Nothing has been captured before the first test, hence the optional call; later tests release
  // the previous capture before taking a new one.
  console?.restore();
  console = captureConsole();
});

describe('getNotificationType', () => {
  // The first row fixes the order of the tests: data matching both kinds is a status. The mere
  // presence of photoStatus is enough, while a photoKey counts only together with type "status".
  it.each([
    ['both a photoStatus and type "promo"', { photoStatus: '{}', type: 'promo' }, 'status'],
    ['a photoStatus alone, even empty', { photoStatus: '' }, 'status'],
    ['type "status" with a photoKey', { type: 'status', photoKey: 'k' }, 'status'],
    ['type "status" without a photoKey', { type: 'status' }, 'unknown'],
    ['a photoKey without type "status"', { photoKey: 'k' }, 'unknown'],
    ['type "promo", whatever its fields', { type: 'promo' }, 'promo'],
    ['other data', { type: 'news' }, 'unknown'],
    ['no data', undefined, 'unknown'],
    ['null', null, 'unknown'],
  ])('gives %s as %s', (_case, data, expected) => {
    expect(getNotificationType(data)).toBe(expected);
  });
});

describe('parsePhotoStatus', () => {
  it.each([
    ['JSON text', '{"photoKey":"k1","x":1}', { photoKey: 'k1', x: 1 }],
    ['empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_case, text, expected) => {
    expect(parsePhotoStatus(text)).toEqual(expected);
    // Missing text must return before JSON.parse, which would throw on it and leave an error line.
    expect(console.on('error')).toEqual([]);
  });

  it('gives nothing for text that is not JSON, with one ERROR line', () => {
    expect(parsePhotoStatus('x')).toBeUndefined();
    expect(console.on('error')).toHaveLength(1);
    // The first argument of the first captured error call holds both the logger's name and the
    // message.
    expect(String(console.on('error')[0]![0])).toContain('[NotificationHandlers] Failed to parse photoStatus JSON');
  });
});

describe('extractPhotoKeyFromResponse', () => {
  // Builds the smallest tap the helper reads. Without a payload the trigger is null, as for a
  // notification that did not come from a push.
  const tap = (data: Record<string, unknown> | undefined, payload?: Record<string, unknown>): TappedNotification => ({
    notification: { request: { content: { data: data ?? null }, trigger: payload ? { type: 'push', payload } : null } },
  });

  // The data's own key wins over the payload. A photoStatus inside the data is not searched for a
  // key; only the one in a payload of type "status" is, which is why the row without a payload
  // gives nothing.
  it.each([
    ["the data's own photoKey", tap({ type: 'status', photoKey: 'own' }, { type: 'status', photoStatus: '{"photoKey":"push"}' }), 'own'],
    ["the push payload's photoStatus", tap(undefined, { type: 'status', photoStatus: '{"photoKey":"push"}' }), 'push'],
    [
      'an empty own key, then the payload',
      tap({ type: 'status', photoKey: '' }, { type: 'status', photoStatus: '{"photoKey":"push"}' }),
      'push',
    ],
    ['data with only photoStatus and no payload', tap({ photoStatus: '{"photoKey":"data"}' }), undefined],
    ['a payload that is not "status"', tap(undefined, { type: 'promo', photoStatus: '{"photoKey":"push"}' }), undefined],
    ['a payload naming no key', tap(undefined, { type: 'status', photoStatus: '{"other":1}' }), undefined],
    ['a payload whose photoStatus is not JSON', tap(undefined, { type: 'status', photoStatus: 'nope' }), undefined],
  ])('takes %s', (_case, response, expected) => {
    expect(extractPhotoKeyFromResponse(response)).toBe(expected);
  });
});

describe('detectNotificationStatusChange', () => {
  // Each row gives the previous record, the current one and the expected status. A missing
  // previous record counts as blank, so SENT is a change from nothing; a missing current record
  // does change printStatus, but to blank, which no rule announces.
  it.each([
    ['REFUND and SENT at once', {}, { paymentStatus: 'REFUND', printStatus: 'SENT' }, 'REFUND'],
    ['SENT before ADDRESS_ISSUE rules', { printStatus: 'PRINTED' }, { printStatus: 'SENT', helpdeskStatus: 'HUMAN_ACCEPTED' }, 'SENT'],
    ['an address issue', { printStatus: 'SENT' }, { printStatus: 'ADDRESS_ISSUE' }, 'ADDRESS_ISSUE'],
    ['a helpdesk status it announces', { helpdeskStatus: 'HUMAN_WIP' }, { helpdeskStatus: 'HUMAN_REJECTED' }, 'HUMAN_REJECTED'],
    [
      'a REFUND that was already there',
      { paymentStatus: 'REFUND' },
      { paymentStatus: 'REFUND', helpdeskStatus: 'HUMAN_HOLD' },
      'HUMAN_HOLD',
    ],
    ['a helpdesk status turning TO_CHECK', { helpdeskStatus: 'HUMAN_WIP' }, { helpdeskStatus: 'TO_CHECK' }, undefined],
    ['an unchanged HUMAN_HOLD', { helpdeskStatus: 'HUMAN_HOLD' }, { helpdeskStatus: 'HUMAN_HOLD' }, undefined],
    ['no previous record', null, { printStatus: 'SENT' }, 'SENT'],
    ['no current record', { printStatus: 'SENT' }, undefined, undefined],
  ])('gives %s', (_case, previous, current, expected) => {
    expect(detectNotificationStatusChange(previous, current)).toBe(expected);
  });
});

describe('getContentForStatus', () => {
  it('shares one title between HOLD and HUMAN_HOLD, gives the "changed" title to others, one body for all', async () => {
    // The English texts must be loaded first, because the assertions below compare real
    // translations and not keys.
    await ensureLocaleLoaded('en');
    const hold = getContentForStatus('HOLD');
    expect(getContentForStatus('HUMAN_HOLD')).toEqual(hold);
    expect(hold.title).toBe('Your photo is on hold');
    // NEW has no title of its own, so it falls back to the general one, with the same body as
    // HOLD.
    expect(getContentForStatus('NEW')).toEqual({ title: 'Your photo status has changed', body: hold.body });
    expect(getContentForStatus('HUMAN_CORRECTED').title).toBe(getContentForStatus('HUMAN_ACCEPTED').title);
    // Guards the own-key lookup: this name exists on every plain object through its prototype.
    expect(getContentForStatus('constructor').title).toBe('Your photo status has changed');
    expect(hold.body).toBe('Open the app to see the details of your photo.');
  });
});
