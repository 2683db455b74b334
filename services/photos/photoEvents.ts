/*
 * Keeps a set of listeners for each event and calls them one after another when it is emitted.
 * Removing a listener takes the same function object that was added.
 */
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from './photoMetadata';

const log = createLogger('PhotoMetadataService');

const LISTENER_WARNING_COUNT = 10;

export type PhotoEvent = 'photoUpdated';
export type PhotoListener = (photo: PhotoMetadata) => void;

/** The store's listeners: one that throws is logged, and the others still hear the event. */
export class PhotoEvents {
  private readonly listeners = new Map<string, Set<PhotoListener>>();

  on(event: PhotoEvent, listener: PhotoListener): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    // This only warns; the listener stays added. The 11th distinct function is the first to
    // trigger it, since adding one twice does not grow the set.
    if (set.size > LISTENER_WARNING_COUNT) {
      log.warn(
        `High listener count for event '${event}': ${set.size} listeners. This may indicate a memory leak. ` +
          'Check that components are cleaning up listeners on unmount.',
      );
    }
  }

  off(event: PhotoEvent, listener: PhotoListener): void {
    const set = this.listeners.get(event);
    if (!set) return;
    set.delete(listener);
    if (set.size === 0) this.listeners.delete(event);
  }

  emit(event: PhotoEvent, photo: PhotoMetadata): void {
    // Looping over a copy keeps listeners added or removed during the event from changing this
    // round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(photo);
      } catch (error) {
        log.error(`Error in ${event} listener`, error);
      }
    }
  }
}
