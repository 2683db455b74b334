/*
 * Checks how findInitialPoint recognises an earlier chosen point in a loaded list. Each row alters
 * a copy of one loaded point and names the expected match: both coordinates must be within 0.0001
 * degrees, and the id or the whole address must agree.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { findInitialPoint } from './usePointSelection';

const loaded: DeliveryPoint = {
  id: 'ORLEN-KRK-8101',
  numericId: 8101,
  name: 'Orlen',
  address: 'ul. Floriańska 12',
  street: 'ul. Floriańska 12',
  city: 'Kraków',
  postalCode: '31-019',
  postCode: '31-019',
  latitude: 50.0617,
  longitude: 19.9373,
  location: '',
};
/**
 * Shares the city and postal code but lies 0.0017 degrees away, and stands first in the list, so
 * the search has to pass over it.
 */
const other: DeliveryPoint = { ...loaded, id: 'ORLEN-KRK-8102', street: 'ul. Basztowa 8', latitude: 50.0634 };

describe('finding the point chosen before among the loaded ones', () => {
  it.each<[string, Partial<DeliveryPoint>, DeliveryPoint | undefined]>([
    ['0.00005° away, the same id, another street', { latitude: 50.06175, street: 'old street', address: 'old street' }, loaded],
    ['0.00005° away in longitude, another id, the same address', { longitude: 19.93735, id: 'old-id' }, loaded],
    ['0.0002° away with the same id', { latitude: 50.0619 }, undefined],
    ['at the same place with another id and another street', { id: 'old-id', street: 'old street' }, undefined],
    ['at the same place with another id and another postal code', { id: 'old-id', postalCode: '31-000' }, undefined],
  ])('%s', (_name, change, expected) => {
    // Identity is compared: the loaded object must come back, not the altered copy.
    expect(findInitialPoint({ ...loaded, ...change }, [other, loaded])).toBe(expected);
  });
});
