/*
 * Checks how the delivery address and the saved checkout form fill each other, first through the
 * two pure mapping functions and then through real storage. The storage tests call `launch` for
 * freshly loaded modules, put a form in the preferences, save or load an address and read the
 * result. They also hold the rule that a failed save never reaches the caller and leaves the form
 * as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { LogLevel } from '@/services/logging/logger';
import type { DeliveryAddress } from '@/services/delivery/deliveryRecords';
import { addressWithSavedForm, savedFormWithAddress } from './savedDeliveryAddress';

beforeEach(() => resetDeviceState());
const logs = captureLogsFrom(LogLevel.WARN);

/** A fresh app process on the current device. */
async function launch() {
  // Clears the module cache, so the imports below build new instances with nothing kept in memory
  // from an earlier test.
  vi.resetModules();
  const { appPreferencesStorage } = await import('@/services/utils/storage/AppPreferencesStorage');
  const mapping = await import('./savedDeliveryAddress');
  const fresh = await import('@/services/logging/logger');
  // The logger is loaded anew as well, so the level has to be set on this instance, the one the
  // freshly loaded modules write to.
  fresh.logger.configure({ level: LogLevel.WARN });
  return { prefs: appPreferencesStorage, ...mapping };
}

/**
 * The empty phone and the missing state are deliberate: saving treats the two differently. `note`
 * has no counterpart in the form.
 */
const address: DeliveryAddress = {
  givenName: 'Anna',
  surname: 'Nowak',
  street: 'Długa 1',
  city: 'Gdańsk',
  postalCode: '80-001',
  country: 'Polska',
  phone: '',
  note: 'ring twice',
};

describe('the address and the saved checkout form', () => {
  it('map each field both ways through one table', () => {
    const form = savedFormWithAddress({}, { ...address, phone: '+48 500', state: 'NY' });
    expect(form).toEqual({
      givenName: 'Anna',
      surname: 'Nowak',
      phoneNumber: '+48 500',
      streetAddress: 'Długa 1',
      city: 'Gdańsk',
      postalCode: '80-001',
      countryCode: 'Polska',
      stateCode: 'NY',
    });
    // Starting from an empty address, only the eight mapped fields come back. `note` is lost on
    // the way, and `toEqual` takes undefined as absent.
    expect(addressWithSavedForm({}, form)).toEqual({ ...address, phone: '+48 500', state: 'NY', note: undefined });
  });

  it('fill an address only from non-empty saved fields, never the e-mail, and keep a saved country code as it is', () => {
    // The empty saved city leaves "Sopot" in place, while "pl" and "Ania" replace the address's
    // values. The e-mail has no row in the table, so it is not copied.
    const filled = addressWithSavedForm(
      { ...address, city: 'Sopot' },
      { email: 'anna@example.pl', city: '', countryCode: 'pl', givenName: 'Ania' },
    );
    expect(filled).toEqual({ ...address, city: 'Sopot', country: 'pl', givenName: 'Ania' });
  });

  it('saving an empty phone and no state keeps the saved e-mail and drops the phone and state', async () => {
    const { prefs, saveDeliveryAddress } = await launch();
    // The state is removed by the mapping itself, as the address has none. The phone is written as
    // an empty string and is gone when the form is read back. "Sopot" gives way to the address's
    // city.
    await prefs.saveCheckoutFormData({ email: 'anna@example.pl', phoneNumber: '+48 500', stateCode: 'NY', city: 'Sopot' });
    await saveDeliveryAddress(address);
    const saved = await prefs.getCheckoutFormData();
    expect(saved).toEqual({
      email: 'anna@example.pl',
      givenName: 'Anna',
      surname: 'Nowak',
      streetAddress: 'Długa 1',
      city: 'Gdańsk',
      postalCode: '80-001',
      countryCode: 'Polska',
    });
  });

  it('a phone over 50 characters saves nothing, keeps the previous form and only logs', async () => {
    const { prefs, saveDeliveryAddress } = await launch();
    await prefs.saveCheckoutFormData({ email: 'anna@example.pl', city: 'Sopot' });
    // 51 characters is one over the limit. The store's refusal is caught and logged, so the
    // promise still resolves, and no part of the new address is saved.
    await expect(saveDeliveryAddress({ ...address, phone: '1'.repeat(51) })).resolves.toBeUndefined();
    expect(await prefs.getCheckoutFormData()).toEqual({ email: 'anna@example.pl', city: 'Sopot' });
    expect(logs.messages()).toContainEqual(expect.stringContaining('[SavedDeliveryAddress] Failed to save delivery address'));
    // Nothing the user typed reaches the log.
    expect(JSON.stringify(logs.capture().lines)).not.toContain('Długa');
  });

  it('loading from nothing saved gives the address unchanged', async () => {
    const { loadSavedDeliveryAddress } = await launch();
    expect(await loadSavedDeliveryAddress(address)).toEqual(address);
  });
});
