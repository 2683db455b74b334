import { cryptoDigest } from '@/platform/crypto/crypto';

const BLOCK_BYTES = 64;
const encoder = new TextEncoder();

function concat(first: Uint8Array, second: Uint8Array): Uint8Array {
  const joined = new Uint8Array(first.length + second.length);
  joined.set(first, 0);
  joined.set(second, first.length);
  return joined;
}

function padded(key: Uint8Array, pad: number): Uint8Array {
  const block = new Uint8Array(BLOCK_BYTES);
  for (let index = 0; index < BLOCK_BYTES; index += 1) block[index] = (key[index] ?? 0) ^ pad;
  return block;
}

/**
 * HMAC-SHA-256 (RFC 2104) of the UTF-8 bytes of `message` under the UTF-8 bytes of `key`, as 64 lower-case
 * hexadecimal digits. Built on the plain digest, the one hash every platform we run on offers.
 */
export async function hmacSha256Hex(key: string, message: string): Promise<string> {
  let keyBytes: Uint8Array = encoder.encode(key);
  if (keyBytes.length > BLOCK_BYTES) keyBytes = await cryptoDigest.digestSha256(keyBytes);
  const inner = await cryptoDigest.digestSha256(concat(padded(keyBytes, 0x36), encoder.encode(message)));
  const outer = await cryptoDigest.digestSha256(concat(padded(keyBytes, 0x5c), inner));
  return Array.from(outer, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
