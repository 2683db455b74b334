import { cryptoDevice } from './device';
import type { CryptoDigest } from './types';

// Web Crypto exists in browsers (secure contexts, 127.0.0.1 included) and in Node.
export const cryptoDigest: CryptoDigest = {
  async digestSha256(data) {
    const device = cryptoDevice();
    const failure = device.nextFailure;
    if (failure) {
      device.nextFailure = undefined;
      throw failure;
    }
    // A copy: `digest` takes an ArrayBuffer-backed view, and the caller's bytes may sit on a shared buffer.
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new Uint8Array(data));
    return new Uint8Array(digest);
  },
};
