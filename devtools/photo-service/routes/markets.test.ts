import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SaleFormDataBuilder } from '@/payments/forms/SaleFormDataBuilder';
import type { PaymentRequest } from '@/payments/records/paymentRecords';
import { buildPayuSaleParams, payuSaleForm } from '@/payments/services/payuApi';
import type { DeliveryMethod } from '@/services/delivery/deliveryRecords';
import { DeliveryService } from '@/services/delivery/deliveryService';
import type { DocumentType } from '@/services/documents/documentType';
import type { ApiDeliveryMethod, ExtraService } from '@/services/photos/validationResult';
import { calculateCheckoutPrice } from '@/src/shared/components/checkout/calculateCheckoutPrice';
import { PriceCalculator } from '@/src/shared/components/photoOptions/PriceCalculator';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '../photoServiceStandIn';
import { documentsFixture } from './documentsFixture';
import { MARKETS } from './markets';

let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * The fields of the result answer that these tests read. The answer is cast to this type and not
 * checked, so a field the server leaves out appears as undefined.
 */
interface Verdict {
  photoKey: string;
  price: number;
  /**
   * The three delivery prices are the printout tiers for one, two and three sheets, which the
   * orders below ask for as 6, 12 and 18 photos.
   */
  priceWithDelivery: number;
  priceWithDelivery2: number;
  priceWithDelivery3: number;
  currency: string;
  extraServices: ExtraService[];
  deliveryMethods: ApiDeliveryMethod[];
}

/**
 * Uploads a photo for the document and returns the key that the verdict, address and payment
 * requests are tied to. The document id is what sets the market.
 */
async function upload(documentId: number): Promise<string> {
  const form = new FormData();
  // Three bytes, those a JPEG file begins with, are the whole image.
  form.append('UploadForm[imageFile]', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpg' }), 'photo.jpg');
  for (const [name, value] of Object.entries({ documentId: String(documentId), appName: '7', language: 'en-US' })) {
    form.append(`UploadForm[${name}]`, value);
  }
  const reply = await fetch(`${standIn.baseUrl}/v3/api/upload`, { method: 'POST', body: form });
  return ((await reply.json()) as { photoKey: string }).photoKey;
}

const verdictOf = async (photoKey: string) =>
  (await (await fetch(`${standIn.baseUrl}/v3/api/result?photoKey=${photoKey}&language=en`)).json()) as Verdict;

/**
 * Keeps the order of the answer, and the comparisons with `toEqual` check that order too.
 */
const names = (verdict: Verdict) => verdict.deliveryMethods.map((method) => method.name);

describe('a verdict in the market of its document', () => {
  // Document 478 is expected to get the same currency, price and methods as the U.S. passport,
  // which makes the U.S. market the fallback for unknown documents.
  it.each([
    ['a Polish passport', 101, 'PLN', 39.99, ['regularPost', 'orlen']],
    ['a Dutch passport', 501, 'EUR', 12.99, ['regularPost']],
    ['a U.S. passport', 201, 'USD', 9.99, ['googlePhotos', 'regularPost', 'dpd']],
    ['a UK passport', 401, 'GBP', 9.99, ['regularPost']],
    ['a document the catalogue does not know', 478, 'USD', 9.99, ['googlePhotos', 'regularPost', 'dpd']],
  ])('%s: its currency, prices and delivery methods', async (_case, documentId, currency, price, methods) => {
    const verdict = await verdictOf(await upload(documentId));
    expect(verdict).toMatchObject({ currency, price });
    expect(names(verdict)).toEqual(methods);
  });

  it('a U.S. passport: the delivery screen offers its free same-day pickup, post and DPD', async () => {
    const verdict = await verdictOf(await upload(201));
    // This call and the next rely on `getInstance()` returning the same object, since the methods
    // set here have to be there when they are asked for.
    DeliveryService.getInstance().setApiDeliveryMethods(verdict.deliveryMethods);
    const methods = await DeliveryService.getInstance().getAvailableDeliveryMethods('en', 'USD', 'US');
    // The comparison pins the form of a price as well as its amount: '0.00' and '12.00' are
    // strings while 4.5 is a number.
    expect(methods.map((method) => [method.name, method.price])).toEqual([
      ['googlePhotos', '0.00'],
      ['regularPost', 4.5],
      ['dpd', '12.00'],
    ]);
  });

  it('for a photo only added to the photo state, the document its status names', async () => {
    // No upload happens here, so the status's `documentId` 101 is the only link to the Polish
    // market.
    await standIn.control('photoStatus', 'add', { photoKey: 'seeded', fields: { canBeFixed: true, documentId: 101 } });
    expect(await verdictOf('seeded')).toMatchObject({ currency: 'PLN', price: 39.99 });
  });

  it('every document of the catalogue is priced in the currency it is listed in; same-day pickup only in the U.S., Orlen only in Poland', async () => {
    const countries = [...new Set(documentsFixture.map((document) => document.countryCode))];
    // A fixed count: adding a document from a further country fails here until the number is
    // raised.
    expect(countries.length).toBe(13);
    for (const document of documentsFixture) {
      // Each document is uploaded in turn within one test, so the assertions carry the document id
      // as a message to show which one failed.
      const verdict = await verdictOf(await upload(document.documentId));
      expect(verdict.currency, `document ${document.documentId}`).toBe(document.currency);
      const tiers = [verdict.price, verdict.priceWithDelivery, verdict.priceWithDelivery2, verdict.priceWithDelivery3];
      // The prices must rise strictly from the digital photo through one, two and three sheets.
      // The first has nothing before it and only has to be above zero.
      expect(
        tiers.every((tier, at) => tier > 0 && (at === 0 || tier > tiers[at - 1]!)),
        `document ${document.documentId}`,
      ).toBe(true);
      expect(names(verdict).includes('googlePhotos'), `document ${document.documentId}`).toBe(document.countryCode === 'US');
      expect(names(verdict).includes('orlen'), `document ${document.documentId}`).toBe(document.countryCode === 'PL');
    }
    // Compares in both directions: a country without a market fails, and so does a market without
    // a document. Sorting takes the order out of the comparison.
    expect(Object.keys(MARKETS).sort()).toEqual([...countries].sort());
  });
});

describe('the PayU page’s amount', () => {
  // 'legacy' gets its page from a single sale request, 'new' from a token, a sale and a payment
  // request.
  type Generation = 'legacy' | 'new';
  interface Order {
    option: 'digital' | 'printout';
    /** Photos ordered, for a printout order. */
    count?: string;
    addOns: string[];
    /**
     * The name of a method in the verdict. Without it no delivery price is added and no address is
     * sent.
     */
    delivery?: string;
  }

  const polishPassport = documentsFixture.find((document) => document.documentId === 101)! as unknown as DocumentType;
  // Accepts both the pairs written out here and the ready parameters from the app's form builders,
  // and encodes them the same way.
  const form = (pairs: Array<[string, string]> | URLSearchParams) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(pairs).toString(),
  });

  /** The payment request of the order as the options screen prices it from the verdict and the checkout adds the delivery. */
  function requestFor(verdict: Verdict, order: Order): PaymentRequest {
    const services = verdict.extraServices;
    const tiers = { printout: verdict.priceWithDelivery, printout2: verdict.priceWithDelivery2, printout3: verdict.priceWithDelivery3 };
    // A digital order starts from the verdict's `price`, a printout order from the tier for its
    // photo count at 6 photos a sheet, so '12' means two sheets.
    const base =
      order.option === 'digital'
        ? PriceCalculator.calculateDigitalPrice(verdict.price, order.addOns, services, verdict.currency)
        : PriceCalculator.calculatePrintoutPrice(tiers, order.count!, 6, order.addOns, services, verdict.currency);
    const method = verdict.deliveryMethods.find((entry) => entry.name === order.delivery);
    // Stays undefined when the order has no delivery, and the order data then has no
    // `deliveryMethod` key. The service's own id is kept as `backendId`, which is what the address
    // form sends.
    const deliveryMethod = method && ({ id: method.name, name: method.name, backendId: method.id, price: method.price } as DeliveryMethod);
    const price = calculateCheckoutPrice({ basePrice: base, deliveryPrice: method?.price, includeDelivery: method !== undefined });
    // The add-on ids differ from the service names, so they are matched by word: 'verification' by
    // that word, and any other id, here 'expert-refinement', by 'retouch'.
    const extraServices = order.addOns.map((id) =>
      services.find((service) => (id === 'verification' ? /verification/i : /retouch/i).test(service.name))!,
    );
    // The price is fixed to two decimals as text because the tests later compare it with the page
    // character by character.
    return {
      method: { paymentMethod: 'payu', provider: 'payu' },
      formData: { email: 'a@b.co' },
      photoKey: verdict.photoKey,
      price: price.toFixed(2),
      currency: verdict.currency,
      email: 'a@b.co',
      note: '',
      documentType: polishPassport,
      orderData: {
        selectedBuyOption: order.option,
        printoutOptionEnum: order.count ?? null,
        price: base!,
        currency: verdict.currency,
        extraServices,
        ...(deliveryMethod ? { deliveryMethod } : {}),
      },
    } as unknown as PaymentRequest;
  }

  /** The sale the flow of the generation makes, the PayU page it opens, and the amount that page shows. */
  async function pageAmount(generation: Generation, request: PaymentRequest): Promise<string> {
    // In both flows the address, which names the delivery method, is posted before the sale. An
    // order without delivery skips it.
    const method = request.orderData.deliveryMethod;
    if (method) {
      const address: Array<[string, string]> = [
        ['photoKey', request.photoKey],
        ['clientName', 'Anna Nowak'],
        ['deliveryMethod', String(method.backendId)],
      ];
      await fetch(`${standIn.baseUrl}/v3/api/address`, form(address));
    }
    let redirect: string;
    if (generation === 'legacy') {
      const sale = await fetch(`${standIn.baseUrl}/v3/api/payu-sale`, form(payuSaleForm(buildPayuSaleParams(request), 'pl')));
      redirect = ((await sale.json()) as { redirect: string }).redirect;
    } else {
      // The token belongs to the photo and is sent as the bearer of the payment request below; the
      // sale in between gives the order id for that request's path.
      const token = new FormData();
      token.append('photoKey', request.photoKey);
      const { accessToken } = (await (await fetch(`${standIn.baseUrl}/v4/api/payment-token`, { method: 'POST', body: token })).json()) as {
        accessToken: string;
      };
      const saleForm = SaleFormDataBuilder.build({
        photoKey: request.photoKey,
        email: request.email,
        price: request.price,
        orderData: request.orderData,
      });
      const sale = (await (await fetch(`${standIn.baseUrl}/v4/api/sale`, form(saleForm))).json()) as { paymentServiceOrderId: string };
      const payment = await fetch(`${standIn.paymentApiUrl}/api/order/${sale.paymentServiceOrderId}/payu/payment`, {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ continue_url: 'https://zentrova.app/thank-you', buyer: { language: 'pl', email: request.email } }),
      });
      redirect = ((await payment.json()) as { redirect_url: string }).redirect_url;
    }
    const page = await (await fetch(redirect)).text();
    // If the page has no such element the result is an empty string, so the test fails on the
    // comparison instead of throwing here.
    return /<p id="payu-amount">([^<]*)<\/p>/.exec(page)?.[1] ?? '';
  }

  // Between them the rows cover digital and printed orders, one to three sheets, both add-ons and
  // two delivery methods; only the last row takes the new flow.
  it.each<[string, Generation, Order]>([
    ['a digital photo', 'legacy', { option: 'digital', addOns: [] }],
    ['a digital photo with both add-ons', 'legacy', { option: 'digital', addOns: ['expert-refinement', 'verification'] }],
    [
      'two sheets to an Orlen point with the retouch',
      'legacy',
      { option: 'printout', count: '12', addOns: ['expert-refinement'], delivery: 'orlen' },
    ],
    ['three sheets by post', 'legacy', { option: 'printout', count: '18', addOns: [], delivery: 'regularPost' }],
    [
      'one sheet to an Orlen point with the expert check',
      'new',
      { option: 'printout', count: '6', addOns: ['verification'], delivery: 'orlen' },
    ],
  ])('is the checkout’s for %s (%s flow)', async (_case, generation, order) => {
    const verdict = await verdictOf(await upload(101));
    const request = requestFor(verdict, order);
    // The expected side comes from the app's calculators and the actual side from the page, so a
    // difference of one grosz in either fails the test.
    expect(await pageAmount(generation, request)).toBe(`${request.price} PLN`);
  });

  it('is the checkout’s 72.98 zł for one sheet to an Orlen point', async () => {
    const verdict = await verdictOf(await upload(101));
    const request = requestFor(verdict, { option: 'printout', count: '6', addOns: [], delivery: 'orlen' });
    // Pins the figure itself. The cases above compare two computed amounts and would still pass if
    // both moved together.
    expect(request.price).toBe('72.98');
    expect(await pageAmount('legacy', request)).toBe('72.98 PLN');
  });
});
