/** The platform's message digests. Only SHA-256 is used; it works asynchronously on every platform. */
export interface CryptoDigest {
  /** SHA-256 of the bytes: 32 bytes. */
  digestSha256(data: Uint8Array): Promise<Uint8Array>;
}
