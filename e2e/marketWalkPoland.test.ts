// A returning user of Poland takes a photo with the camera and buys it in the country's own market, as the
// stand-in prices it: printouts to an Orlen point paid by BLIK. The result shows the bought picture, which the
// service made from the uploaded face.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BLIK_SCENARIOS } from '@/devtools/photo-service/routes/blikPayments';
import { MapSelectorTestIds as MAP } from '@/src/shared/components/deliveryOptions/MapSelectorTestIds';
import { deliveryMethodCardIds } from '@/src/shared/components/deliveryOptions/DeliveryMethodCardTestIds';
import { photoServiceStandIn, workerServices } from './harness';
import { chooseMethod, expectBoughtPictureShown, offeredMethods, optionsText, photographDocument, storedValues } from './marketWalk';
import { CHECKOUT, DELIVERY, continuePrintout, expectPaid, pay, resultShown } from './paymentRoad';
import { openRoadWalk, type RoadWalk } from './roadWalk';

/** Beside the stand-in's Warsaw Orlen points, and one of them. */
const WARSAW = { latitude: 52.2305, longitude: 21.01 };
const ORLEN_POINT = 'ORLEN-WAW-0519';
const SMALL_PHONE = { width: 320, height: 568 };
const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

describe('a market of its own, from the camera to a paid result', () => {
  it('a Polish passport on a small Polish phone: prices in złoty, Orlen on the delivery screen, printouts paid by BLIK', async () => {
    // The longest texts on the narrowest phone: every screen check holds for them.
    walk = await openRoadWalk({ name: 'market-pl', storedValues: storedValues('PL', 'legacy'), locale: 'pl-PL', window: SMALL_PHONE });
    await walk.session.context.grantPermissions(['camera', 'notifications', 'geolocation'], { origin: workerServices().appUrl });
    await walk.session.context.setGeolocation(WARSAW);
    const photo = await photographDocument(walk, 'passport', 101);
    await walk.reached('photo-options');
    const prices = await optionsText(walk);
    expect(prices).toMatch(/39[.,]99\s*zł/);
    expect(prices).toMatch(/59[.,]99\s*zł/);
    expect(prices).not.toContain('$');

    await continuePrintout(walk);
    await walk.show(DELIVERY.deliveryCard('orlen'));
    await walk.reached('delivery-options');
    expect(await walk.session.page.getByTestId(DELIVERY.deliveryCard('googlePhotos')).count(), 'no same-day pickup in Poland').toBe(0);
    // By its title: once the card is chosen and grown, its middle is the select button.
    await walk.tap(deliveryMethodCardIds(DELIVERY.deliveryCard('orlen')).title);
    await walk.tap(DELIVERY.deliverySelectPointButton('orlen'));
    await walk.tap(MAP.point(ORLEN_POINT), 30_000);
    await walk.tap(MAP.selectButton);
    await walk.show(DELIVERY.deliveryChangePointButton('orlen'));
    const { page } = walk.session;
    await page.getByTestId(DELIVERY.firstNameInput).fill('Anna');
    await page.getByTestId(DELIVERY.lastNameInput).fill('Nowak');
    await page.getByTestId(DELIVERY.phoneInput).fill('+48 600 100 200');
    await walk.reached('delivery-orlen');
    await walk.tap(DELIVERY.continueButton);
    await walk.show(CHECKOUT.payButton, 30_000);
    expect(await offeredMethods(walk)).toEqual(expect.arrayContaining(['blik', 'payu']));
    // The sheets and the Orlen delivery: 59.99 + 12.99.
    expect(await page.getByTestId(CHECKOUT.payButton).innerText()).toMatch(/72[.,]98\s*zł/);

    await chooseMethod(walk, 'blik');
    await walk.reached('checkout-blik');
    await pay(walk);
    await (await walk.show(CHECKOUT.blikDrawer.codeInput)).fill(BLIK_SCENARIOS.PAID_AFTER_TWO_PENDING);
    await walk.tap(CHECKOUT.blikDrawer.submitButton);
    await walk.show(CHECKOUT.blikWaiting.overlay);
    await resultShown(walk, 60_000);
    const road = { walk, photo, standIn };
    const { sales } = await expectPaid(road, { printout: true, transactionId: 'paymentId' });
    expect(sales.orders[0]).toMatchObject({ price: '72.98', currency: 'PLN' });
    await expectBoughtPictureShown(road, sales.ledger[0]!.seed);
    await walk.reached('photo-result');
  }, 170_000);
});
