/*
 * Loads fonts through the browser's FontFace API where it exists and notes each family in the
 * shared device state, which is what isLoaded reads; elsewhere a load only notes the names.
 */
import { fontDevice } from './device';
import type { FontLoader } from './types';

const canUseFontFaces = typeof document !== 'undefined' && typeof FontFace !== 'undefined' && 'fonts' in document;

export const fontLoader: FontLoader = {
  async loadAsync(sources) {
    const device = fontDevice();
    const failure = device.plannedFailure;
    if (failure) {
      // Cleared before the throw, so one planned failure rejects one load and a retry goes
      // through.
      device.plannedFailure = null;
      throw failure;
    }
    const entries = Object.entries(sources);
    if (canUseFontFaces) {
      // Load all before adding any, so a failure leaves no half-registered set.
      const faces = await Promise.all(entries.map(([family, url]) => new FontFace(family, `url(${url})`).load()));
      for (const face of faces) document.fonts.add(face);
    }
    for (const [family, url] of entries) device.registered.set(family, url);
  },
  isLoaded(family) {
    return fontDevice().registered.has(family);
  },
};
