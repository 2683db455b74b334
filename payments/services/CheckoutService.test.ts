import { describe, expect, it, vi } from 'vitest';
import type { StandInFormPairs } from '@/devtools/photo-service/routes/payments';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import type { DeliveryAddress, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { LogLevel } from '@/services/logging/logger';
import type { PaymentOrderData } from '../records/paymentRecords';

const standIn = runAgainstStandIn(() => import('./CheckoutService'));
const logs = captureLogsFrom(LogLevel.WARN);

/** A fresh app process on the current device. */
async function launch() {
  vi.resetModules();
  const { CheckoutService } = await import('./CheckoutService');
  const { logger } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  return CheckoutService;
}

const sentAddresses = (photoKey = 'PK') => standIn().control('payments', 'addresses', { photoKey }) as Promise<StandInFormPairs[]>;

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
    expect(await sentAddresses()).toEqual([
      [
        ['photoKey', 'PK'],
        ['clientName', 'Anna Nowak'],
        ['address', ''],
        ['zipCode', ''],
        ['city', ''],
        ['country', 'United States'],
        ['deliveryMethod', '9'],
        ['deliveryData', '{"id":55,"pickupPointId":"55","pickupPointAddress":"Walgreens, 1 Main St, 10001, New York"}'],
      ],
    ]);
    expect(standIn().requests[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(CheckoutService.wasDeliveryAddressSent('PK')).toBe(true);
    expect(CheckoutService.wasDeliveryAddressSent('other')).toBe(false);
  });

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
    await CheckoutService.sendDeliveryAddress('PK', order);
    expect(CheckoutService.wasDeliveryAddressSent('PK')).toBe(true);

    standIn().fail('POST /v3/api/address', { status: 500, times: 1 });
    await expect(CheckoutService.sendDeliveryAddress('PK', order)).resolves.toBeUndefined();
    expect(CheckoutService.wasDeliveryAddressSent('PK')).toBe(false);
    expect(logs.messages()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('[AddressApi] Failed to send address'),
        expect.stringContaining('[CheckoutService] Failed to send delivery address'),
      ]),
    );
    expect(JSON.stringify(logs.capture().lines)).not.toContain('Nowak');

    await CheckoutService.sendDeliveryAddress('PK', order);
    expect(CheckoutService.wasDeliveryAddressSent('PK')).toBe(true);
  });
});
