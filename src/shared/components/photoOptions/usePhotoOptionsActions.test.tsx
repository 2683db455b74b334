/*
 * Drives the back and continue actions inside a rendered router with a real photo store, then
 * compares the navigation stack, the route parameters and the stored record. A small component
 * exposes the hook's latest callbacks to the tests, which call them directly in place of button
 * presses. The clock is fixed, so purchase and order dates can be compared exactly. Each test
 * opens the options screen first, over whichever screens it needs below.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { pressAlertButton, visibleAlert } from '@/platform/alert/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';
import type { OrderData, PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { usePhotoOptionsActions, type PhotoOptionsActions } from './usePhotoOptionsActions';

/**
 * Shared by the tests and the helpers, and assigned anew for each test; `open` must run before
 * `actions` is used.
 */
let app: RenderedRouter | undefined;
let console: ConsoleCapture;
let actions: PhotoOptionsActions;
/**
 * A separate object from the stored record, so later updates to the store do not show in it, just
 * as on a screen loaded earlier.
 */
let loaded: PhotoMetadata;
let count = 0;
const NOW = new Date('2026-12-28T12:00:00.000Z');

beforeEach(async () => {
  // Only the date and the timeouts are faked; promises run as usual, so awaited store calls still
  // finish.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: NOW });
  console = captureConsole();
  // Gives each test its own photo id, so a record left by an earlier test cannot be mistaken for
  // this one.
  count += 1;
  // Starts unpaid with a price of 19.99, so the free case's change to 0 and COMPLETED is visible.
  const photo = photoRecord(`p${count}`, { status: 'validated', paymentStatus: undefined, price: 19.99, currency: 'USD' });
  await photoMetadataService.savePhoto(photo);
  // The route's copy, taken at load.
  loaded = { ...photo };
});
afterEach(() => {
  // Unmounts while the fake timers are still in place; the optional call covers a test that failed
  // before opening the app.
  act(() => app?.unmount());
  app = undefined;
  vi.useRealTimers();
  console.restore();
});

function Options() {
  const latest = usePhotoOptionsActions(loaded);
  // Without a dependency list the effect runs after every render, so `actions` never lags behind
  // the hook.
  useEffect(() => {
    actions = latest;
  });
  return null;
}
const Blank = () => null;

async function open(below: string[]) {
  app = await renderRouter({
    index: Blank,
    documentChooser: Blank,
    search: Blank,
    photoOptions: Options,
    deliveryOptions: Blank,
    checkout: Blank,
    photoResult: Blank,
  });
  // Pushed one by one, each in its own `act`, so the stack grows in the order of the array on top
  // of `index`.
  for (const path of below) act(() => app!.router.push(path));
  act(() => app!.router.push(`/photoOptions?photoId=${loaded.id}`));
  // Completes the push animations so that a test starts from a settled stack.
  app.finishTransitions();
}
const names = () => app!.stack().map((entry) => entry.name);

/**
 * A complete printout order; a case overrides only what sets it apart.
 */
function order(fields: Partial<OrderData>): OrderData {
  return {
    selectedBuyOption: 'printout',
    printoutOptionEnum: '4',
    printoutOnly: false,
    extraServices: [{ id: 'expert-refinement', name: 'Retouch', price: 5, params: 'smooth the hair' }],
    price: 29.99,
    currentPriceOriginalWithoutUpselling: null,
    currency: 'USD',
    basePrice: 19.99,
    documentTypeId: 201,
    documentName: 'U.S. passport',
    countryCode: 'US',
    sameDayDelivery: true,
    orderDate: NOW.toISOString(),
    documentType: { id: '201' } as DocumentType,
    ...fields,
  };
}

describe('back', () => {
  it('closes the screens above home when it lies two below', async () => {
    // The stack is index, documentChooser, search, photoOptions: home is at 1 and this screen at
    // 3, so two screens are closed.
    await open(['/documentChooser', '/search']);
    act(() => actions.onBack());
    app!.finishTransitions();
    expect(names()).toEqual(['index', 'documentChooser']);
  });

  it('puts home in place of the screen when none lies below', async () => {
    // Only `index` lies below, so the options screen is replaced and `index` stays underneath.
    await open([]);
    act(() => actions.onBack());
    app!.finishTransitions();
    expect(names()).toEqual(['index', 'documentChooser']);
    expect(app!.pathname()).toBe('/documentChooser');
  });
});

describe('continue', () => {
  it('stores a printout order on the photo and opens the delivery options', async () => {
    await open(['/documentChooser']);
    const printout = order({});
    // The order is passed ready-made, so this covers storing and routing but not how an order is
    // built.
    await act(() => actions.onContinue('printout', ['expert-refinement'], printout));
    expect(await photoMetadataService.getPhoto(loaded.id)).toMatchObject({
      orderData: printout,
      selectedBuyOption: 'printout',
      printoutOptionEnum: '4',
      orderDate: NOW.toISOString(),
      selectedExtraServices: printout.extraServices,
      orderPrice: 29.99,
      sameDayDelivery: true,
    });
    expect(app!.pathname()).toBe('/deliveryOptions');
    expect(app!.params()).toEqual({ photoId: loaded.id });
  });

  it('opens the checkout without delivery for a digital order', async () => {
    await open(['/documentChooser']);
    await act(() => actions.onContinue('digital', [], order({ selectedBuyOption: 'digital', printoutOptionEnum: null })));
    expect(app!.pathname()).toBe('/checkout');
    // Route parameters are text, hence "false" and not the boolean.
    expect(app!.params()).toEqual({ photoId: loaded.id, isDelivery: 'false' });
  });

  it('marks a free photo bought, without an order, and opens its result', async () => {
    await open(['/documentChooser']);
    // The faked clock does not move by itself, so the purchase date set during the press equals
    // this one.
    const pressedAt = new Date(Date.now());
    await act(() => actions.onContinue('free', []));
    const stored = await photoMetadataService.getPhoto(loaded.id);
    expect(stored).toMatchObject({ price: 0, paymentStatus: 'COMPLETED', status: 'premium', boughtDate: pressedAt });
    expect(stored!.orderData).toBeUndefined();
    expect(app!.pathname()).toBe('/photoResult');
    expect(app!.params()).toEqual({ photoId: loaded.id, source: 'photoOptions' });
  });

  it('keeps what the status merge wrote after the load', async () => {
    await open(['/documentChooser']);
    // Changes the store behind the screen's back, after `loaded` was copied. Writing that whole
    // copy back would undo these four fields.
    await photoMetadataService.updatePhoto({
      id: loaded.id,
      status: 'premium',
      paymentStatus: 'PENDING',
      rejectionReasons: ['glasses'],
      boughtImagePath: 'file:///bought.jpg',
    });
    await act(() => actions.onContinue('printout', [], order({})));
    expect(await photoMetadataService.getPhoto(loaded.id)).toMatchObject({
      status: 'premium',
      paymentStatus: 'PENDING',
      rejectionReasons: ['glasses'],
      boughtImagePath: 'file:///bought.jpg',
      orderPrice: 29.99,
    });
  });

  it('alerts and stays when the write fails, and a second press may succeed', async () => {
    await open(['/documentChooser']);
    // Fails one call only; the second press below reaches the real method.
    vi.spyOn(photoMetadataService, 'updatePhoto').mockRejectedValueOnce(new Error('Photo p0 not found'));
    await act(() => actions.onContinue('digital', [], order({ selectedBuyOption: 'digital' })));
    expect(visibleAlert()).toMatchObject({
      title: 'Error',
      message: 'Failed to save order information. Please try again.',
      buttons: [{ text: 'OK' }],
    });
    // Navigation comes after the write, so a failed write leaves the screen where it was.
    expect(app!.pathname()).toBe('/photoOptions');
    act(() => pressAlertButton('OK'));
    expect(app!.pathname()).toBe('/photoOptions');
    // Nothing from the failed press blocks a repeat with the same arguments.
    await act(() => actions.onContinue('digital', [], order({ selectedBuyOption: 'digital' })));
    expect(app!.pathname()).toBe('/checkout');
  });
});
