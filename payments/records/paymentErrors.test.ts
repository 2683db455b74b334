/*
 * Pins down how a failure is sorted and worded: cancellation or not, hard or soft decline, which
 * text the user reads, and whether a price was refused as too low. Expected translations come from
 * the locale files, while the override texts are spelled out because the code keeps them in
 * English only. The i18n instance is shared, so the tests count on English being active, and the
 * one that switches the language has to switch it back.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiError } from '@/services/api/ApiError';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import {
  analyzeSaleDecline,
  createCancellationError,
  getLocalizedErrorMessage,
  HARD_DECLINE_CODES,
  isPaymentCancellationError,
  isPriceTooLowError,
  PaymentErrorHandler,
  PaymentErrorType,
} from './paymentErrors';

/**
 * Read straight from disk, not through i18n, so a comparison checks that the right key was chosen
 * and survives a rewording of the translation.
 */
const english = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../../assets/locales/en/common.json'), 'utf8')) as Record<
  string,
  string
>;
const polish = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../../assets/locales/pl_PL/common.json'), 'utf8')) as Record<
  string,
  string
>;

beforeAll(async () => {
  await ensureLocaleLoaded('en');
  await i18n.changeLanguage('en');
});

describe('recognising a cancellation', () => {
  // Rows expecting false guard against matching too much: words in a message or in details count
  // for nothing, and codes are matched with their letter case, so 'user_cancellation' fails where
  // 'USER_CANCELLATION' passes.
  it.each<[string, unknown, boolean]>([
    ['a record that says it is none, whatever its message', { isCancellation: false, message: 'cancelled' }, false],
    ['a decline whose message says canceled', new Error('Payment CANCELED'), false],
    ['a record whose details speak of cancelling', { details: 'user cancelled the sheet' }, false],
    ['a code in other letters', { code: 'user_cancellation' }, false],
    ['a text', 'cancelled', false],
    ['zero', 0, false],
    ['nothing', undefined, false],
    ['the native cancellation code', { code: 'USER_CANCELLATION' }, true],
    ['a code that contains the exception name', { code: 'com.kit.UserCancelException' }, true],
    ['the cancelled-transaction domain', { domain: 'USER_CANCEL_TRANSACTION_ERROR' }, true],
    ['a domain containing cancel', { domain: 'kit.cancel' }, true],
    ['a record flagged as one', { isCancellation: true }, true],
    ['our own cancellation error', createCancellationError(), true],
  ])('%s: %s', (_case, value, expected) => {
    expect(isPaymentCancellationError(value)).toBe(expected);
  });

  it('makes its error with the default message unless given one', () => {
    expect(createCancellationError()).toMatchObject({ name: 'CancellationError', message: 'PAYMENT_CANCELLED', isCancellation: true });
    expect(createCancellationError('closed').message).toBe('closed');
  });
});

describe('splitting declines', () => {
  // Several rows sit in the gaps of the hard ranges, where an off-by-one would show: 2015 and 2017
  // are hard, so 2016 between them must come out soft. A numeric code must come back as a string,
  // since the set of hard codes holds strings.
  it.each<[string, unknown, { isSoftDecline: boolean; isHardDecline: boolean; errorCode?: string }]>([
    [
      '2001 as a number in the reply',
      { response: { paymentErrorCode: 2001 } },
      { isHardDecline: true, isSoftDecline: false, errorCode: '2001' },
    ],
    ['2038', { paymentErrorCode: '2038' }, { isHardDecline: false, isSoftDecline: true, errorCode: '2038' }],
    ['2016, between two hard ranges', { paymentErrorCode: '2016' }, { isHardDecline: false, isSoftDecline: true, errorCode: '2016' }],
    ['2092, the gap before 2093', { paymentErrorCode: '2092' }, { isHardDecline: false, isSoftDecline: true, errorCode: '2092' }],
    ['2106, past the hard codes but two', { paymentErrorCode: '2106' }, { isHardDecline: false, isSoftDecline: true, errorCode: '2106' }],
    ['2100', { paymentErrorCode: '2100' }, { isHardDecline: true, isSoftDecline: false, errorCode: '2100' }],
    ['2108, the last hard code', { paymentErrorCode: '2108' }, { isHardDecline: true, isSoftDecline: false, errorCode: '2108' }],
    [
      'its own code before the reply',
      { paymentErrorCode: '2038', response: { paymentErrorCode: '2000' } },
      { isHardDecline: false, isSoftDecline: true, errorCode: '2038' },
    ],
    ['no code', {}, { isHardDecline: false, isSoftDecline: false }],
  ])('%s', (_case, failure, expected) => {
    expect(analyzeSaleDecline(failure)).toEqual(expected);
  });

  it('holds the 87 hard codes', () => {
    // Counting the built set catches a range whose end was moved, which the single rows above
    // could miss.
    expect(HARD_DECLINE_CODES.size).toBe(87);
  });
});

describe('texts of a failure', () => {
  it.each([
    ['a listed code', '2001', 'fallback', english.common_payment_error_content_insufficientFunds],
    ['a listed code given as a number', 2000, undefined, english.common_payment_error_content_doNotHonor],
    ["the processor's word", 'expired_card', undefined, english.common_payment_error_content_expiredCard],
    ['an unlisted code', '9999', 'Bank says no', 'Bank says no'],
    ['an inherited name is no code', 'constructor', undefined, english.common_payment_error_content_general],
    ['nothing', undefined, undefined, english.common_payment_error_content_general],
  ])('%s', (_case, code, fallback, expected) => {
    // A listed code beats the fallback, an unlisted one gives way to it, and without either the
    // general text is used. 'constructor' is inherited by plain objects, so a bare lookup would
    // find it.
    expect(getLocalizedErrorMessage(code, fallback)).toBe(expected);
  });

  it('shows a translated kind as its key, and overrides only the English texts of the others', () => {
    const network = new Error('Network request failed');
    // The message matches the network pattern and this kind has no title key, so the override
    // becomes both title and friendly text, while `message` keeps the kind's default.
    expect(PaymentErrorHandler.getErrorInfo(PaymentErrorType.PAYU_PAYMENT, network)).toEqual({
      error: 50,
      title: 'Connection error. Check your internet.',
      userFriendlyMessage: 'Connection error. Check your internet.',
      message: 'PayU payment failed',
      shouldRetry: true,
    });
    // Same failure, but this kind has a title key, so the override is not shown.
    expect(PaymentErrorHandler.getErrorInfo(PaymentErrorType.CARD_FINISH_PAYMENT, network).title).toBe(
      english.common_payment_error_content_general,
    );
    expect(PaymentErrorHandler.getErrorInfo(PaymentErrorType.PAYU_PAYMENT_STATUS)).toMatchObject({
      title: 'Please check your order status.',
      shouldRetry: false,
    });
    // 99 is no listed kind, so the fallback defaults apply, and 'expired' in a plain object's
    // message still picks an override.
    expect(PaymentErrorHandler.getErrorInfo(99, { message: 'card expired' })).toMatchObject({
      message: 'Error occurred',
      title: 'Card expired. Use another card.',
      shouldRetry: true,
    });
  });

  it('marks a failure that came of having no connection with the network code, whatever its kind', () => {
    // The last argument marks the error as offline. The message matches none of the override
    // patterns, so only that flag can produce the code.
    const offline = new ApiError(0, 'No internet connection', undefined, undefined, undefined, true);
    expect(PaymentErrorHandler.getErrorInfo(PaymentErrorType.CARD_FINISH_PAYMENT, offline)).toMatchObject({ code: 'NETWORK_ERROR' });
    expect(PaymentErrorHandler.getErrorInfo(PaymentErrorType.PAYU_PAYMENT, offline)).toMatchObject({ code: 'NETWORK_ERROR' });
    expect(PaymentErrorHandler.getErrorInfo(PaymentErrorType.CARD_FINISH_PAYMENT, new ApiError(500, 'Server error'))).not.toHaveProperty(
      'code',
    );
  });

  it('follows the app language', async () => {
    await ensureLocaleLoaded('pl-PL');
    await i18n.changeLanguage('pl-PL');
    // `finally` restores English even when the expectation fails; otherwise a later test comparing
    // English texts would meet Polish ones.
    try {
      expect(getLocalizedErrorMessage('2004')).toBe(polish.common_payment_error_content_expiredCard);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('a price refused as too low', () => {
  // Status and note are both required, and the note must match in full: 'Too much' is turned down
  // though the expected text begins with it.
  it.each<[string, unknown, boolean]>([
    ['400 with the discount note', { statusCode: 400, response: { info: 'Too much of a discount' } }, true],
    ['400 with another note', { statusCode: 400, response: { info: 'Too much' } }, false],
    ['402 with the note', { statusCode: 402, response: { info: 'Too much of a discount' } }, false],
  ])('%s', (_case, failure, expected) => {
    expect(isPriceTooLowError(failure)).toBe(expected);
  });
});
