/**
 * What survives an app restart on the simulated device: stored values, secure items, build facts.
 *
 * App modules hold their own in-memory state; the device state lives on `globalThis`, so reloading
 * the app's modules (a restart) keeps it, while `resetDeviceState` gives a factory-fresh device.
 */
const DEVICE_KEY = Symbol.for('zentrova.device');

type DeviceSlots = Map<string, unknown>;

function slots(): DeviceSlots {
  const holder = globalThis as unknown as Record<symbol, DeviceSlots | undefined>;
  let found = holder[DEVICE_KEY];
  if (!found) {
    found = new Map();
    holder[DEVICE_KEY] = found;
  }
  return found;
}

export function deviceSlot<T>(name: string, create: () => T): T {
  const all = slots();
  if (!all.has(name)) all.set(name, create());
  return all.get(name) as T;
}

export function resetDeviceState(): void {
  slots().clear();
}
