import { appState } from '@/platform/appState/appState';
import { connectivity } from '@/platform/connectivity/connectivity';

export const NETWORK_WAIT_MS = 60000;

/**
 * Resolves once the app is in the foreground with a connection; fails with "Timeout" when that has not
 * happened within `timeoutMs`. A status asked from the background or offline would only fail.
 */
export async function waitForNetwork(timeoutMs: number = NETWORK_WAIT_MS): Promise<void> {
  let connected: boolean;
  try {
    connected = (await connectivity.fetch()).isConnected === true;
  } catch {
    // An unreadable state counts as offline; the next report settles it.
    connected = false;
  }
  let foreground = appState.currentState === 'active';
  if (foreground && connected) return;

  await new Promise<void>((resolve, reject) => {
    let finished = false;
    const removeConnectivity = connectivity.addEventListener((state) => {
      connected = state.isConnected === true;
      check();
    });
    const appStateSubscription = appState.addEventListener('change', (state) => {
      foreground = state === 'active';
      check();
    });
    const stop = () => {
      finished = true;
      clearTimeout(timer);
      removeConnectivity();
      appStateSubscription.remove();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error('Timeout'));
    }, timeoutMs);
    function check() {
      if (finished || !foreground || !connected) return;
      stop();
      resolve();
    }
    check();
  });
}
