/** When an item may be read. Only the one the app uses is modelled. */
export type SecureAccessibility = 'afterFirstUnlock';

export interface SecureItemOptions {
  accessible?: SecureAccessibility;
}

/** The device's secure key store (keychain / keystore) and its secure random source. */
export interface SecureStore {
  getItem(name: string, options?: SecureItemOptions): Promise<string | null>;
  setItem(name: string, value: string, options?: SecureItemOptions): Promise<void>;
  deleteItem(name: string, options?: SecureItemOptions): Promise<void>;
  getRandomBytes(count: number): Uint8Array;
}
