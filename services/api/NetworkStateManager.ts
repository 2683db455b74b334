import { connectivity } from '@/platform/connectivity/connectivity';
import { RETRY_CONFIG } from './ApiConfig';

export type NetworkListener = (isConnected: boolean) => void;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The client's view of connectivity: a cached state fed by the platform's reports. */
export class NetworkStateManager {
  private connected = true;
  private reported = false;
  private readonly listeners = new Set<NetworkListener>();

  constructor() {
    connectivity.addEventListener(({ isConnected }) => this.onReport(isConnected === true));
    // The first answer only seeds the cache; a report that came in meanwhile is newer.
    connectivity.fetch().then(
      ({ isConnected }) => {
        if (!this.reported) this.connected = isConnected === true;
      },
      () => undefined,
    );
  }

  get isConnected(): boolean {
    return this.connected;
  }

  addListener(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Asks the platform afresh, up to five times 100 ms apart, whether the device is connected; true at the
   * first connected answer. Leaves the cached state alone; stops early once `signal` aborts. A failing query rejects.
   */
  async waitForConnection(signal?: AbortSignal): Promise<boolean> {
    for (let attempt = 1; ; attempt += 1) {
      const { isConnected } = await connectivity.fetch();
      if (isConnected === true) return true;
      if (attempt >= RETRY_CONFIG.MAX_NETWORK_RETRIES || signal?.aborted) return false;
      await pause(RETRY_CONFIG.RETRY_DELAY_MS);
    }
  }

  private onReport(isConnected: boolean): void {
    this.reported = true;
    if (isConnected === this.connected) return;
    this.connected = isConnected;
    for (const listener of [...this.listeners]) listener(isConnected);
  }
}
