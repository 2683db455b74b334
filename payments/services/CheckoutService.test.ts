import { describe, expect, it, vi } from 'vitest';
import { setDevelopmentHost } from '@/platform/cardGateway/testing';
import { seedActivatedRemoteConfig, setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import type { StandInFormPairs } from '@/devtools/photo-service/routes/paymentState';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import type { DeliveryAddress, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { LogLevel } from '@/services/logging/logger';
import type { PaymentOrderData } from '../records/paymentRecords';

const standIn = runAgainstStandIn(() => import('./CheckoutService'));
const logs = captureLogsFrom(LogLevel.WARN);

/** A fresh app process on the current device. */
async function launch() {
  // Clears the module cache so the import below evaluates the service and its dependencies again.
  // Without it, a photo marked as sent in one test could still count as sent in the next, since
  // the tests share the key PK.
  vi.resetModules();
  const { CheckoutService } = await import('./CheckoutService');
  // Imported after the reset so that this is the same logger instance the new service writes to. A
  // logger imported at the top of the file would be a different copy, and configuring it would
  // leave the service's own logger untouched.
  const { logger } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  return CheckoutService;
}

const sentAddresses = (photoKey = 'PK') => standIn().control('payments', 'addresses', { photoKey }) as Promise<StandInFormPairs[]>;

/**
 * The blank fields show that empty values are still posted as empty strings, while the filled
 * country shows that a pickup order leaves it out.
 */
const address: DeliveryAddress = {
  givenName: 'Anna',
  surname: 'Nowak',
  street: '',
  city: '',
  postalCode: '',
  country: 'United States',
  phone: '',
  note: '',
};
const pickup = { id: 'googlePhotos', name: 'googlePhotos', backendId: 9 } as DeliveryMethod;
/**
 * The point's numbers can be followed into deliveryData: numericId 55 appears as the number id and
 * as the text pickupPointId, and the name, street, post code and city are joined with commas into
 * one address.
 */
const walgreens = {
  id: 'w1',
  numericId: 55,
  serviceName: 'Walgreens',
  street: '1 Main St',
  postCode: '10001',
  city: 'New York',
} as DeliveryPoint;

describe('sending the delivery address', () => {
  it('posts the form in order and remembers that it went', async () => {
    const CheckoutService = await launch();
    const order: PaymentOrderData = { deliveryMethod: pickup, deliveryAddress: address, deliveryPoint: walgreens };
    await CheckoutService.sendDeliveryAddress('PK', order);
    // The outer array holds exactly one form, so a second post would fail here as well as a field
    // that is missing or out of order.
    expect(await sentAddresses()).toEqual([
      [
        ['photoKey', 'PK'],
        ['clientName', 'Anna Nowak'],
        ['address', ''],
        ['zipCode', ''],
        ['city', ''],
        // A pickup order's form shows no country.
        ['country', ''],
        ['deliveryMethod', '9'],
        ['deliveryData', '{"id":55,"pickupPointId":"55","pickupPointAddress":"Walgreens, 1 Main St, 10001, New York"}'],
      ],
    ]);
    expect(standIn().requests[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(CheckoutService.wasDeliveryAddressSent('PK')).toBe(true);
    // The record is kept per photo key, so a send for PK says nothing about another photo.
    expect(CheckoutService.wasDeliveryAddressSent('other')).toBe(false);
  });

  // Covers three incomplete orders: no method, a null address, and no order at all. The requests
  // are checked once at the end, so a post from any of the three would show up.
  it('sends nothing without a method or an address', async () => {
    const CheckoutService = await launch();
    await CheckoutService.sendDeliveryAddress('PK', { deliveryAddress: address });
    await CheckoutService.sendDeliveryAddress('PK', { deliveryMethod: pickup, deliveryAddress: null });
    await CheckoutService.sendDeliveryAddress('PK');
    expect(standIn().requests).toEqual([]);
    expect(CheckoutService.wasDeliveryAddressSent('PK')).toBe(false);
  });

  it('never fails: a refused post is logged, and the photo counts as without an address until a send succeeds', async () => {
    const CheckoutService = await launch();
    const order: PaymentOrderData = { deliveryMethod: pickup, deliveryAddress: address, deliveryPoint: null };
    // A successful send comes first so that the flag is already true. Only then does the false
    // value after the refused post prove that a failure clears it.
    await CheckoutService.sendDeliveryAddress('PK', order);
    expect(CheckoutService.wasDeliveryAddressSent('PK')).toBe(true);

    // The failure applies to one request only, which lets the third send below go through without
    // undoing anything.
    standIn().fail('POST /v3/api/address', { status: 500, times: 1 });
    await expect(CheckoutService.sendDeliveryAddress('PK', order)).resolves.toBeUndefined();
    expect(CheckoutService.wasDeliveryAddressSent('PK')).toBe(false);
    // Both layers report the same refusal, the API call and the service around it. The matcher
    // accepts them in either order and tolerates further lines.
    expect(logs.messages()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('[AddressApi] Failed to send address'),
        expect.stringContaining('[CheckoutService] Failed to send delivery address'),
      ]),
    );
    // The whole captured lines are serialised, so the buyer's surname would be found in attached
    // data as well as in the message text.
    expect(JSON.stringify(logs.capture().lines)).not.toContain('Nowak');

    await CheckoutService.sendDeliveryAddress('PK', order);
    expect(CheckoutService.wasDeliveryAddressSent('PK')).toBe(true);
  });
});

/**
 * A promotion that began a minute ago and lasts 60 minutes, leaving about 59. The start is in
 * seconds, hence the division by 1000, and it is computed on each call so it stays current.
 */
const activePromotion = () => ({
  promoStart: Date.now() / 1000 - 60,
  promoDurationMinutes: 60,
  promoDiscountPercent: 20,
  promoId: 'PUSH_PROMO',
  seen: false,
});

/** The app started with this remote table, in or out of the development host. */
async function launchWith(table: Record<string, string[]> = {}, { developmentHost = false, priceOverrides = {} } = {}) {
  // The host and the remote values are set before launch, so they are in place when the service's
  // modules load.
  setDevelopmentHost(developmentHost);
  const values = { PAYMENT_METHODS_BY_COUNTRY: table, NEW_DOCUMENT_PRICES: priceOverrides };
  seedActivatedRemoteConfig(values);
  setRemoteConfigValues(values);
  const CheckoutService = await launch();
  // Imported after launch with no further reset, so these are the instances the service itself
  // uses. A promotion set on the returned promoService is therefore seen by the service.
  const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
  const { promoService } = await import('@/services/promotions/promoService');
  await initializeFirebase();
  return { CheckoutService, promoService };
}

/**
 * Joins method and provider into one string, so a single comparison checks the choice, the order
 * and the provider.
 */
const named = (methods: Array<{ paymentMethod: string; provider: string }>) =>
  methods.map((method) => `${method.paymentMethod}/${method.provider}`);

describe('the offered methods, older rules', () => {
  // Columns are title, currency, country, remote table and expected result. A usable country list
  // wins over the currency: PL with blik and card gives just those two, without payu. An empty
  // list, or one with only unknown names, falls back to the currency's defaults. In the wallets
  // row apple_pay is recognised but then dropped, because Apple Pay is not available in this run.
  it.each<[string, string, string | undefined, Record<string, string[]>, string[]]>([
    ['PLN without a country list', 'PLN', undefined, {}, ['payu/payu', 'card/braintree', 'paypal/braintree', 'googlepay/braintree']],
    ['USD in US', 'USD', 'US', {}, ['card/braintree', 'paypal/braintree', 'googlepay/braintree']],
    ['a country list, in its order', 'PLN', 'PL', { PL: ['blik', 'card'] }, ['blik/payu', 'card/braintree']],
    ['wallets renamed', 'EUR', 'DE', { DE: ['blik', 'apple_pay', 'google_pay'] }, ['blik/payu', 'googlepay/braintree']],
    ['an empty country list', 'EUR', 'DE', { DE: [] }, ['card/braintree', 'paypal/braintree', 'googlepay/braintree']],
    [
      'a list of unknown names only',
      'EUR',
      'DE',
      { DE: ['sofort', 'ideal'] },
      ['card/braintree', 'paypal/braintree', 'googlepay/braintree'],
    ],
    ['ZAR without PayPal', 'ZAR', 'ZA', {}, ['card/braintree', 'googlepay/braintree']],
  ])('%s', async (_case, currency, country, table, expected) => {
    const { CheckoutService } = await launchWith(table);
    expect(named(await CheckoutService.getAvailablePaymentMethods(currency, undefined, undefined, country))).toEqual(expected);
  });

  it('leaves out PayU and BLIK for a promotion given or active, and for a document with its own price', async () => {
    const { CheckoutService, promoService } = await launchWith({ PL: ['blik', 'card'] }, { priceOverrides: { '77': { price: 9.9 } } });
    expect(named(await CheckoutService.getAvailablePaymentMethods('PLN', activePromotion(), undefined, 'PL'))).toEqual(['card/braintree']);
    // The id is the number 77 while the override table is keyed by the text '77', so the lookup
    // has to match across both forms.
    expect(named(await CheckoutService.getAvailablePaymentMethods('PLN', undefined, undefined, 'PL', 77))).toEqual(['card/braintree']);
    expect(named(await CheckoutService.getAvailablePaymentMethods('PLN', undefined, undefined, undefined, 77))).toEqual([
      'card/braintree',
      'paypal/braintree',
      'googlepay/braintree',
    ]);
    // Stored last, because an active promotion would also remove PayU and BLIK from the calls
    // above and hide what each of them proves.
    await promoService.setPromotion(activePromotion());
    expect(named(await CheckoutService.getAvailablePaymentMethods('PLN', undefined, undefined, 'PL'))).toEqual(['card/braintree']);
  });

  // The development host makes the gateway unavailable. For PL the list card, blik, paypal, payu
  // shrinks to blik, payu in the same order, and EUR ends up empty because the defaults are not
  // applied again after filtering.
  it.each<[string, string | undefined, Record<string, string[]>, string[]]>([
    ['PLN', undefined, {}, ['payu/payu']],
    ['PLN', 'PL', { PL: ['card', 'blik', 'paypal', 'payu'] }, ['blik/payu', 'payu/payu']],
    ['EUR', 'DE', {}, []],
  ])('without the gateway offers at most PayU and BLIK: %s %s', async (currency, country, table, expected) => {
    const { CheckoutService } = await launchWith(table, { developmentHost: true });
    expect(named(await CheckoutService.getAvailablePaymentMethods(currency, undefined, undefined, country))).toEqual(expected);
  });
});

describe('the offered methods, newer rules', () => {
  const addPhoto = () => standIn().control('photoStatus', 'add', { photoKey: 'PK' });

  // Every row passes an active promotion, yet blik and payu remain, unlike under the older rules.
  // Comparing the two PL rows, losing the gateway removes card, paypal and googlepay but keeps
  // klarna.
  it.each([
    ['PLN in PL', 'PLN', 'PL', false, ['blik', 'card', 'paypal', 'googlepay', 'payu', 'klarna']],
    ['ZAR keeps PayPal', 'ZAR', 'ZA', false, ['card', 'paypal', 'googlepay']],
    ['without the gateway: PayU, BLIK and the processor', 'PLN', 'PL', true, ['blik', 'payu', 'klarna']],
    ['without the gateway in NL', 'EUR', 'NL', true, ['ideal', 'klarna']],
  ])('%s', async (_case, currency, country, developmentHost, expected) => {
    const { CheckoutService } = await launchWith({}, { developmentHost });
    await addPhoto();
    const methods = await CheckoutService.getAvailablePaymentMethodsV4('PK', currency, activePromotion(), country);
    expect(methods.map((method) => method.paymentMethod)).toEqual(expected);
  });

  it("passes the payment token's failure on", async () => {
    const { CheckoutService } = await launchWith();
    // No photo was added under this key, so the lookup is refused. The error is matched by name,
    // which does not depend on which loaded copy of its class was thrown.
    await expect(CheckoutService.getAvailablePaymentMethodsV4('unknown', 'EUR')).rejects.toMatchObject({ name: 'ApiError' });
  });
});

describe('the pay button', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['no price', undefined, 'PLN', 'Pay'],
    ['an empty price', '', 'PLN', 'Pay'],
    ['a price in PLN', '19.90', 'PLN', 'Pay 19.9 PLN'],
    ['a price without a currency', '5', undefined, 'Pay 5 USD'],
    ['a price that is no number', 'free', 'EUR', 'Pay free'],
  ])('%s', async (_case, price, currency, expected) => {
    const CheckoutService = await launch();
    const { ensureLocaleLoaded, i18n } = await import('@/services/i18n/i18n');
    const { formatPriceWithCurrency } = await import('@/services/utils/money');
    await ensureLocaleLoaded('en');
    await i18n.changeLanguage('en');
    // The amount is formatted the app's way for the currency.
    const formatted = expected.replace(
      /^Pay ([\d.]+) ([A-Z]{3})$/,
      (_all, amount: string, code: string) => `Pay ${formatPriceWithCurrency(Number(amount), code)}`,
    );
    expect(CheckoutService.getSubmitButtonText(price, currency, (key, options) => i18n.t(key, options))).toBe(formatted);
  });
});
