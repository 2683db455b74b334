/*
 * Checks the signature function against two fixed digests and, for the other inputs, against
 * Node's own HMAC. The key lengths 64, 65 and 131 lie on both sides of the 64-byte block, where
 * the function changes from padding the key to hashing it first.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { failNextDigest } from '@/platform/crypto/testing';
import { hmacSha256Hex } from './hmacSha256Hex';

describe('hmacSha256Hex', () => {
  it.each([
    ['a short key', 'Jefe', 'what do ya want for nothing?', '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'],
    [
      'a key longer than the block, hashed first',
      'k'.repeat(131),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      createHmac('sha256', 'k'.repeat(131)).update('Test Using Larger Than Block-Size Key - Hash Key First').digest('hex'),
    ],
    ['a key of exactly one block', 'b'.repeat(64), 'x', createHmac('sha256', 'b'.repeat(64)).update('x').digest('hex')],
    ['a key one byte over the block', 'b'.repeat(65), 'x', createHmac('sha256', 'b'.repeat(65)).update('x').digest('hex')],
    ['an empty key and message', '', '', 'b613679a0814d9ec772f95d778c35fc5ff1697c493715653c6c712144292c5ad'],
    ['UTF-8 text on both sides', 'klucz-żółć', 'zdjęcie €', createHmac('sha256', 'klucz-żółć').update('zdjęcie €').digest('hex')],
  ])('signs %s as RFC 2104 says', async (_case, key, message, expected) => {
    expect(await hmacSha256Hex(key, message)).toBe(expected);
  });

  it('signs a 32-digit key over a UTC hour the way any HMAC library does', async () => {
    // The key is used as text: its 32 characters are 32 bytes, not 16 bytes decoded from
    // hexadecimal.
    const key = '0123456789abcdef0123456789abcdef';
    expect(await hmacSha256Hex(key, '2030123114')).toBe(createHmac('sha256', key).update('2030123114').digest('hex'));
  });

  it('rejects when the platform digest fails', async () => {
    // The four-byte key skips the key hash, so the digest that fails is the inner one.
    failNextDigest();
    await expect(hmacSha256Hex('Jefe', 'x')).rejects.toThrow('Simulated digest failure');
  });
});
