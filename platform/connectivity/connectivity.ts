/*
 * Answers connection queries and subscriptions from the shared connectivity device, which outside
 * test mode is fed by the window's online and offline events.
 */
import { connectivityDevice, reportConnectivity } from './device';
import type { Connectivity } from './types';

// In the browser the page's online/offline events stand in for the system's reports.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function' && import.meta.env.MODE !== 'test') {
  window.addEventListener('online', () => reportConnectivity(true));
  window.addEventListener('offline', () => reportConnectivity(false));
}

export const connectivity: Connectivity = {
  fetch() {
    return Promise.resolve().then(() => {
      const device = connectivityDevice();
      // Logged before the fault is taken, so a failing query counts too; throwing inside `then`
      // turns the fault into a rejection.
      device.queries.push(Date.now());
      const fault = device.faults.take('query');
      if (fault) throw fault;
      return { isConnected: device.isConnected };
    });
  },
  addEventListener(listener) {
    const { listeners } = connectivityDevice();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
