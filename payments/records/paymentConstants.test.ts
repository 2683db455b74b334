/*
 * Checks that the two wallet identifiers follow the build settings in force when they are read, so
 * facts set after the import still count. Each test's facts are reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetBuildFacts, setBuildFacts } from '@/platform/buildInfo/testing';
import { PAYMENT_MERCHANT_IDS } from './paymentConstants';

describe('PAYMENT_MERCHANT_IDS', () => {
  afterEach(resetBuildFacts);

  it('reads the two wallet identifiers from the build settings', () => {
    setBuildFacts({ extra: { googlePayMerchantId: 'zentrova-gp', applePayMerchantId: 'merchant.app.zentrova' } });
    expect(PAYMENT_MERCHANT_IDS.GOOGLE_PAY).toBe('zentrova-gp');
    expect(PAYMENT_MERCHANT_IDS.APPLE_PAY_DEFAULT).toBe('merchant.app.zentrova');
  });

  it('gives empty identifiers while the build leaves them blank', () => {
    setBuildFacts({ extra: { googlePayMerchantId: ' ', applePayMerchantId: '' } });
    // `??` replaces only null and undefined, so the single space must already be dropped by the
    // settings accessor.
    expect(PAYMENT_MERCHANT_IDS.GOOGLE_PAY).toBe('');
    expect(PAYMENT_MERCHANT_IDS.APPLE_PAY_DEFAULT).toBe('');
  });
});
