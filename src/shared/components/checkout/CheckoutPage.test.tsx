import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressAlertButton, visibleAlert } from '@/platform/alert/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { keyValueSpaceUsed, readKeyValueInstance, setKeyValueSpace } from '@/platform/keyValue/testing';
import { Stack } from '@/platform/router/Stack';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import type { PaymentResult } from '@/payments/records/paymentRecords';
import { CheckoutService } from '@/payments/services/CheckoutService';
import { photoRecord } from '@/devtools/testing/photoRecords';
import type { OrderData, PhotoMetadata } from '@/services/photos/photoMetadata';
import { PHOTOS_METADATA_KEY, photoMetadataService } from '@/services/photos/photoMetadataService';
import { dismissedBannersStorage } from '@/services/utils/storage/DismissedBannersStorage';
import { StoreProvider } from '../common/contexts/StoreProvider';
import type { CheckoutScreenProps } from './CheckoutScreen';
import { CheckoutPage } from './CheckoutPage';

const drawn = vi.hoisted(() => ({ props: null as CheckoutScreenProps | null, failWith: null as Error | null }));
vi.mock('./CheckoutScreen', () => ({
  CheckoutScreen(props: CheckoutScreenProps) {
    if (drawn.failWith) throw drawn.failWith;
    drawn.props = props;
    return <Text testID="checkout-screen">{props.price}</Text>;
  },
}));

let console: ConsoleCapture;
let app: RenderedRouter | undefined;
let counter = 0;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  resetDeviceState();
  console = captureConsole();
  drawn.props = null;
  drawn.failWith = null;
});
afterEach(() => {
  act(() => app?.unmount());
  app = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
  console.restore();
});

async function settle(done: () => boolean = () => true) {
  for (let i = 0; i < 100 && !done(); i += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }
  expect(done()).toBe(true);
}

const ORDER = { price: 19.99, currency: 'USD', selectedBuyOption: 'digital' } as unknown as OrderData;

async function stored(fields: Partial<PhotoMetadata> = {}): Promise<PhotoMetadata> {
  counter += 1;
  const photo = photoRecord(`photo-${counter}`, { status: 'validated', price: 9.5, currency: 'EUR', seed: 'stored-seed', ...fields });
  await photoMetadataService.savePhoto(photo);
  return photo;
}

async function open(query: string) {
  const Blank = () => null;
  app = await renderRouter({
    _layout: {
      default: () => (
        <StoreProvider>
          <Stack />
        </StoreProvider>
      ),
    },
    index: Blank,
    checkout: CheckoutPage,
    photoResult: Blank,
  });
  act(() => app!.router.push(`/checkout?${query}`));
  app.finishTransitions();
}

async function opened(query: string) {
  await open(query);
  await settle(() => drawn.props !== null);
  return drawn.props!;
}

const paid = (fields: Partial<PaymentResult> = {}): PaymentResult => ({
  method: 'card',
  transactionId: 'txn_1',
  seed: 'new-seed',
  photoKey: 'k',
  ...fields,
});

async function pay(props: CheckoutScreenProps, result: PaymentResult) {
  act(() => props.onContinue(result));
  await settle();
}

describe('CheckoutPage loading', () => {
  it('alerts an unknown photo and goes back from its OK', async () => {
    await open('photoId=nowhere');
    await settle(() => visibleAlert() !== null);
    expect(visibleAlert()).toMatchObject({ title: 'Error', message: 'Photo not found in storage' });
    expect(visibleAlert()!.buttons.map((b) => b.text)).toEqual(['OK']);
    act(() => pressAlertButton('OK'));
    app!.finishTransitions();
    expect(app!.pathname()).toBe('/');
  });

  it('draws nothing and alerts nothing for a photo without a key', async () => {
    const photo = await stored({ photoKey: undefined });
    await open(`photoId=${photo.id}`);
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(drawn.props).toBeNull();
    expect(visibleAlert()).toBeNull();
  });

  it('goes back when the screen fails to draw', async () => {
    const photo = await stored();
    drawn.failWith = new Error('boom');
    await open(`photoId=${photo.id}`);
    await settle(() => app!.pathname() === '/');
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
  });
});

describe('CheckoutPage order', () => {
  const method = { name: 'inpost', price: '5' };
  it.each([
    ['a delivery order adds the method price', { orderData: ORDER, deliveryMethod: method }, 'true', '24.99'],
    ['a digital order ignores it', { orderData: ORDER, deliveryMethod: method }, 'false', '19.99'],
    ['an order price of 0 is a price', { orderData: { ...ORDER, price: 0 } }, undefined, '0.00'],
    ['a missing order price falls back to the photo', { orderData: { ...ORDER, price: undefined } }, undefined, '9.50'],
    ['no order at all falls back to the photo', {}, undefined, '9.50'],
  ])('%s', async (_, fields, isDelivery, price) => {
    const photo = await stored(fields as Partial<PhotoMetadata>);
    const props = await opened(`photoId=${photo.id}${isDelivery ? `&isDelivery=${isDelivery}` : ''}`);
    expect(props.price).toBe(price);
    expect(props.isDelivery).toBe(isDelivery === 'true');
  });

  it('hands a delivery order the stored delivery choice, a null point being no point', async () => {
    const address = { firstName: 'A' };
    const photo = await stored({
      orderData: { ...ORDER, priceOriginal: 25, deliveryPoint: { id: 'old' } } as unknown as OrderData,
      deliveryMethod: { name: 'inpost', price: 5 } as unknown as PhotoMetadata['deliveryMethod'],
      deliveryAddress: address as unknown as PhotoMetadata['deliveryAddress'],
      deliveryPoint: null as unknown as PhotoMetadata['deliveryPoint'],
    });
    const props = await opened(`photoId=${photo.id}&isDelivery=true`);
    expect(props.orderData).toMatchObject({ deliveryMethod: { name: 'inpost' }, deliveryAddress: address, price: 19.99 });
    expect(props.orderData).not.toHaveProperty('deliveryPoint');
    expect(props.priceOriginal).toBe(30);
    expect(props.currency).toBe('USD');
  });

  it('gives a digital order no delivery fields and the photo currency when the order has none', async () => {
    const photo = await stored({ deliveryMethod: { name: 'inpost', price: 5 } as unknown as PhotoMetadata['deliveryMethod'] });
    const props = await opened(`photoId=${photo.id}`);
    expect(props.orderData).toEqual({});
    expect(props.currency).toBe('EUR');
    expect(props.promotion).toBeUndefined();
  });
});

describe('CheckoutPage recording a purchase', () => {
  it('records a digital purchase, clears the rating flags and replaces itself with the result', async () => {
    const reset = vi.spyOn(dismissedBannersStorage, 'resetRatingAndReviewState');
    const photo = await stored({ orderData: ORDER });
    const props = await opened(`photoId=${photo.id}`);
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    await pay(props, paid());
    await settle(() => app!.pathname() === '/photoResult');
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({
      status: 'premium',
      transactionId: 'txn_1',
      seed: 'new-seed',
      boughtDate: new Date('2026-03-01T12:00:00Z'),
      paymentStatus: 'COMPLETED',
      helpdeskStatus: 'TO_CHECK',
    });
    expect((await photoMetadataService.getPhoto(photo.id))!.addressSentToServer).toBeUndefined();
    expect(reset).toHaveBeenCalledOnce();
    expect(app!.params()).toEqual({ photoId: photo.id, source: 'checkout' });
    expect(app!.stack().map((entry) => entry.name)).toEqual(['index', 'photoResult']);
  });

  it.each([
    ['blank', '   '],
    ['numeric', 12345 as unknown as string],
  ])('replaces a %s transaction id with a fallback made at that moment, keeping the stored seed without one', async (_, transactionId) => {
    const photo = await stored();
    const props = await opened(`photoId=${photo.id}`);
    vi.setSystemTime(1767225600123);
    await pay(props, paid({ transactionId, seed: '' }));
    await settle(() => app!.pathname() === '/photoResult');
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({
      transactionId: 'FALLBACK-TXN-1767225600123',
      seed: 'stored-seed',
    });
  });

  it.each([
    [true, true],
    [false, undefined],
  ])('marks the address sent on a delivery order only when it reached the service (%j)', async (sent, written) => {
    vi.spyOn(CheckoutService, 'wasDeliveryAddressSent').mockImplementation((key) => sent && key.startsWith('k_'));
    const photo = await stored();
    const props = await opened(`photoId=${photo.id}&isDelivery=true`);
    await pay(props, paid());
    await settle(() => app!.pathname() === '/photoResult');
    const record = await photoMetadataService.getPhoto(photo.id);
    expect(record).toMatchObject({ status: 'premiumPlus' });
    expect(record!.addressSentToServer).toBe(written);
  });

  it('records a success that comes after the user left the checkout, and stays where the user went', async () => {
    const photo = await stored();
    const props = await opened(`photoId=${photo.id}`);
    act(() => app!.router.back());
    app!.finishTransitions();
    await settle(() => app!.pathname() === '/');
    const update = vi.spyOn(photoMetadataService, 'updatePhoto');
    await pay(props, paid());
    await settle(() => update.mock.results.length === 1);
    await act(async () => {
      await update.mock.results[0]!.value;
    });
    await settle();
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({
      status: 'premium',
      transactionId: 'txn_1',
      paymentStatus: 'COMPLETED',
    });
    expect(app!.pathname()).toBe('/');
  });

  it('records a pending provider payment as pending', async () => {
    const photo = await stored();
    const props = await opened(`photoId=${photo.id}`);
    await pay(props, paid({ method: 'payu', paymentStatus: 'PENDING' }));
    await settle(() => app!.pathname() === '/photoResult');
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({ status: 'premium', paymentStatus: 'PENDING' });
  });

  it('tries a failed write again after a second and navigates once', async () => {
    const photo = await stored();
    const props = await opened(`photoId=${photo.id}`);
    const update = vi.spyOn(photoMetadataService, 'updatePhoto').mockRejectedValueOnce(new Error('disk busy'));
    const replace = vi.spyOn(app!.router, 'replace');
    act(() => props.onContinue(paid()));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(update).toHaveBeenCalledTimes(1);
    expect(app!.pathname()).toBe('/checkout');
    await settle(() => app!.pathname() === '/photoResult');
    expect(update).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledOnce();
    expect(visibleAlert()).toBeNull();
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({ status: 'premium', transactionId: 'txn_1' });
  });

  it('a write still being tried when the checkout closes records the purchase and navigates nowhere', async () => {
    const photo = await stored();
    const props = await opened(`photoId=${photo.id}`);
    const update = vi.spyOn(photoMetadataService, 'updatePhoto').mockRejectedValueOnce(new Error('disk busy'));
    act(() => props.onContinue(paid()));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(update).toHaveBeenCalledTimes(1);
    act(() => app!.router.back());
    app!.finishTransitions();
    await settle(() => update.mock.calls.length === 2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(app!.pathname()).toBe('/');
    expect(app!.stack().map((entry) => entry.name)).toEqual(['index']);
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({ status: 'premium', transactionId: 'txn_1' });
  });

  it('writes the same fallback transaction id on every retry, made when the payment was reported', async () => {
    const photo = await stored();
    const props = await opened(`photoId=${photo.id}`);
    const update = vi
      .spyOn(photoMetadataService, 'updatePhoto')
      .mockRejectedValueOnce(new Error('disk busy'))
      .mockRejectedValueOnce(new Error('disk busy'));
    vi.setSystemTime(1767225600123);
    act(() => props.onContinue(paid({ transactionId: '' })));
    await settle(() => app!.pathname() === '/photoResult');
    const written = update.mock.calls.map(([, changes]) => (changes as Partial<PhotoMetadata>).transactionId);
    expect(written).toEqual(Array(3).fill('FALLBACK-TXN-1767225600123'));
    expect((await photoMetadataService.getPhoto(photo.id))!.transactionId).toBe('FALLBACK-TXN-1767225600123');
  });

  it('says the payment went through when the write keeps failing, and "Try again" records it', async () => {
    const photo = await stored();
    const props = await opened(`photoId=${photo.id}`);
    const update = vi
      .spyOn(photoMetadataService, 'updatePhoto')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'));
    act(() => props.onContinue(paid()));
    await settle(() => visibleAlert() !== null);
    expect(update).toHaveBeenCalledTimes(3);
    expect(visibleAlert()).toMatchObject({ title: 'Payment received', message: 'Your purchase could not be saved on this device.' });
    expect(visibleAlert()!.buttons.map((b) => b.text)).toEqual(['Try again']);
    expect(app!.pathname()).toBe('/checkout');
    act(() => pressAlertButton('Try again'));
    await settle(() => app!.pathname() === '/photoResult');
    expect(update).toHaveBeenCalledTimes(4);
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({ status: 'premium', paymentStatus: 'COMPLETED' });
  });

  it('asks for space at once when the store is full, keeps the purchase in memory and writes it from "Try again"', async () => {
    const photo = await stored();
    const props = await opened(`photoId=${photo.id}`);
    const storedRecord = () =>
      (JSON.parse(readKeyValueInstance('nse-shared')[PHOTOS_METADATA_KEY] as string) as PhotoMetadata[]).find(({ id }) => id === photo.id);
    setKeyValueSpace(keyValueSpaceUsed());
    act(() => props.onContinue(paid()));
    // No retries a second apart: waiting frees no space.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(visibleAlert()).toMatchObject({
      title: 'Payment received',
      message:
        'Your payment went through, but this phone has no room left to keep your purchase. Free some space on the phone, then tap Try again.',
    });
    expect(visibleAlert()!.buttons.map((b) => b.text)).toEqual(['Try again']);
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({ status: 'premium', transactionId: 'txn_1' });
    expect(storedRecord()).toMatchObject({ status: 'validated' });
    expect(app!.pathname()).toBe('/checkout');

    setKeyValueSpace(undefined);
    act(() => pressAlertButton('Try again'));
    await settle(() => app!.pathname() === '/photoResult');
    expect(storedRecord()).toMatchObject({ status: 'premium', transactionId: 'txn_1', paymentStatus: 'COMPLETED' });
  });
});
