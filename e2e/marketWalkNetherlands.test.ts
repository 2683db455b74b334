// A returning user of the Netherlands takes a photo with the camera and buys it in the country's own market,
// as the stand-in prices it: a digital photo paid by iDEAL in the new flow's payment sheet. The result shows the
// bought picture, which the service made from the uploaded face.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { photoServiceStandIn } from './harness';
import { chooseMethod, expectBoughtPictureShown, offeredMethods, optionsText, photographDocument, storedValues } from './marketWalk';
import { CHECKOUT, continueDigital, expectPaid, pay, resultShown } from './paymentRoad';
import { openRoadWalk, type RoadWalk } from './roadWalk';

const SHEET = { sheet: 'standin_stripe_sheet', pay: 'standin_stripe_pay', bank: '[data-testid="standin_stripe_bank"]' } as const;

const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

describe('a market of its own, from the camera to a paid result', () => {
  it('a Dutch passport in the new flow: prices in euro, the payment sheet offers iDEAL, and iDEAL pays', async () => {
    walk = await openRoadWalk({ name: 'market-nl', storedValues: storedValues('NL', 'new') });
    const photo = await photographDocument(walk, 'Dutch passport', 501);
    await walk.reached('photo-options');
    const prices = await optionsText(walk);
    expect(prices).toMatch(/€\s*12[.,]99|12[.,]99\s*€/);
    expect(prices).not.toContain('$');

    await continueDigital(walk);
    await walk.show(CHECKOUT.paymentOption('ideal'));
    expect(await offeredMethods(walk)).toEqual(['ideal', 'card', 'paypal', 'googlepay', 'klarna']);
    await chooseMethod(walk, 'ideal');
    await walk.reached('checkout-ideal');
    await pay(walk);
    const sheet = await walk.show(SHEET.sheet);
    expect((await sheet.innerText()).toLowerCase()).toContain('ideal');
    await walk.settle();
    await walk.reached('payment-sheet');
    await walk.tap(SHEET.pay);
    const bank = walk.session.page.frameLocator(SHEET.bank);
    await bank.locator('#standin_bank_authorise').click();
    await resultShown(walk, 60_000);
    const road = { walk, photo, standIn };
    const { sales } = await expectPaid(road);
    expect(sales.orders[0]).toMatchObject({ price: '12.99', currency: 'EUR' });
    await expectBoughtPictureShown(road, sales.ledger[0]!.seed);
    await walk.reached('photo-result');
  }, 170_000);
});
