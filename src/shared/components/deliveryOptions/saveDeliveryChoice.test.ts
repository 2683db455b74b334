/*
 * Checks what `saveDeliveryChoice` writes to a photo's record and what it logs. Each test starts
 * from a stored photo that already has an Orlen point, saves a new choice and reads the record
 * back through `photoMetadataService`. The starting point matters: only with an earlier point in
 * the record can a test show that a postal method clears it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { buildDeliveryMethods } from '@/services/delivery/deliveryMethodTable';
import type { DeliveryAddress, DeliveryMethodName, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { LogLevel } from '@/services/logging/logger';
import { PHOTOS_METADATA_KEY, photoMetadataService } from '@/services/photos/photoMetadataService';
import { saveDeliveryChoice } from './saveDeliveryChoice';

const method = (name: DeliveryMethodName) => buildDeliveryMethods('pl', 'PLN', 'PL').find((entry) => entry.name === name)!;
const point: DeliveryPoint = {
  id: 'ORLEN-1',
  numericId: 1,
  name: 'Orlen Station',
  address: 'Prosta 1',
  street: 'Prosta 1',
  city: 'Warsaw',
  postalCode: '00-001',
  postCode: '00-001',
  latitude: 52.2,
  longitude: 21,
  location: '',
};
/**
 * Shares no name, street, city or postal code with `point`. The log may hold the point's address,
 * so the log test can tell the user's own data from it.
 */
const address: DeliveryAddress = {
  givenName: 'Anna',
  surname: 'Nowak',
  street: 'Polna 5',
  city: 'Krakow',
  postalCode: '30-001',
  country: 'Poland',
  phone: '601234567',
};

beforeEach(() => {
  resetDeviceState();
  // The photo went to the checkout once with an Orlen point.
  seedKeyValue('nse-shared', {
    [PHOTOS_METADATA_KEY]: JSON.stringify([
      photoRecord('p1', { deliveryMethod: method('orlen'), deliveryPoint: point, note: 'kept' } as never),
    ]),
  });
});

// After the device reset, which would drop the console capture.
const logs = captureLogsFrom(LogLevel.INFO);

describe('saveDeliveryChoice', () => {
  it('a method without points clears the point stored earlier', async () => {
    // The point is passed on purpose: the method decides whether it is stored, not the caller. The
    // stored value has to be an explicit null; a missing field would not match.
    await saveDeliveryChoice('p1', method('regularPost'), address, point);
    const stored = await photoMetadataService.getPhoto('p1');
    expect(stored).toMatchObject({ deliveryMethod: { name: 'regularPost' }, deliveryAddress: address, deliveryPoint: null });
  });

  it('a pickup method stores its point and logs ids and prices, never the address', async () => {
    await saveDeliveryChoice('p1', method('orlen'), address, point);
    expect(await photoMetadataService.getPhoto('p1')).toMatchObject({ deliveryPoint: point, deliveryAddress: address });
    const line = logs.capture().lines.find(({ args }) => String(args[0]).includes('Delivery information saved to storage'));
    expect(line).toBeDefined();
    // Turns the whole call into one string, message and data alike, so a personal value would be
    // found at any depth of the logged object.
    const logged = JSON.stringify(line!.args);
    expect(logged).toContain('ORLEN-1');
    for (const personal of ['Anna', 'Nowak', 'Polna', 'Krakow', '30-001', '601234567']) expect(logged).not.toContain(personal);
  });
});
