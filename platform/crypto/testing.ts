/*
 * Makes the next digest reject once; the digest clears the error as it throws it.
 */
import { cryptoDevice } from './device';

export function failNextDigest(error = new Error('Simulated digest failure')): void {
  cryptoDevice().nextFailure = error;
}
