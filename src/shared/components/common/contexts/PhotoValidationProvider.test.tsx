/*
 * Checks that a verdict put into the provider is readable from context and that its delivery
 * methods reach the shared `DeliveryService`. A probe component exposes the current context value,
 * while `offered` asks the service itself, so both ends of the hand-over are seen.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliveryService } from '@/services/delivery/deliveryService';
import {
  PhotoValidationProvider,
  usePhotoValidation,
  type PhotoValidationContextValue,
  type PhotoValidationData,
} from './PhotoValidationProvider';

afterEach(() => {
  vi.restoreAllMocks();
  // `DeliveryService` is a singleton that outlives each test, so its methods are emptied to keep
  // one test's offers out of the next.
  DeliveryService.getInstance().setApiDeliveryMethods([]);
});

/**
 * Reduces each method to a name and price pair, such as `['dpd', 6]`, for Germany in euros.
 */
const offered = async () =>
  (await DeliveryService.getInstance().getAvailableDeliveryMethods('de', 'EUR', 'DE')).map((method) => [method.name, method.price]);

function mount() {
  const context: { current?: PhotoValidationContextValue } = {};
  // Writes the value of every render into `context`, so `validation.current` is the latest one
  // after an `act`.
  function Probe() {
    context.current = usePhotoValidation();
    return null;
  }
  render(
    <PhotoValidationProvider>
      <Probe />
    </PhotoValidationProvider>,
  );
  return context as { current: PhotoValidationContextValue };
}

describe('PhotoValidationProvider', () => {
  it('holds the verdict data and hands its delivery methods on; data without a list keeps the methods held', async () => {
    const validation = mount();
    expect(validation.current.validationData).toBeNull();

    const first: PhotoValidationData = {
      photoKey: 'k1',
      price: 9.99,
      currency: 'EUR',
      deliveryMethods: [{ id: 23, name: 'dpd', price: 6 }],
      extraServices: [],
    };
    act(() => validation.current.setValidationData(first));
    // Identity, not equality: the provider holds the very object it was given.
    expect(validation.current.validationData).toBe(first);
    // The delivery tables load with the first verdict.
    await vi.waitFor(async () => expect(await offered()).toEqual([['dpd', 6]]));

    const second: PhotoValidationData = { photoKey: 'k2', price: 12, currency: 'EUR' };
    act(() => validation.current.setValidationData(second));
    expect(validation.current.validationData).toBe(second);
    // No wait is needed from here on, since the service is loaded and takes new methods in the
    // same turn. The verdict is replaced while `dpd` stays.
    expect(await offered()).toEqual([['dpd', 6]]);

    // An empty list is a list: the service offered nothing this time.
    act(() => validation.current.setValidationData({ photoKey: 'k3', deliveryMethods: [] }));
    expect(await offered()).toEqual([]);
  });

  it('refuses use outside its provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePhotoValidation())).toThrow('usePhotoValidation must be used within a PhotoValidationProvider');
  });
});
