// The screen suites share a worker's window between files. Each file still starts on a fresh module graph
// and on the window as the worker's first file found it: globals, the built-in classes and their prototypes
// as they were, no timer or window listener of an earlier file left, an empty page and empty web storage.
import { defaultScheduler, focusManager, notifyManager, onlineManager } from '@tanstack/react-query';
import { vi } from 'vitest';

type Snapshot = Map<object, Map<PropertyKey, PropertyDescriptor>>;
interface WorkerWindow {
  first: Snapshot;
  /** Timers and window listeners of the current file, cleared when the next one starts. */
  leftovers: Set<{ clear: () => void }>;
}

const WORKER_WINDOW = Symbol.for('zentrova.workerWindow');
const holder = globalThis as typeof globalThis & { [WORKER_WINDOW]?: WorkerWindow };

// The test runner keeps its own state on the global object, and so does the tensor engine the face
// detector's Node build loads once per worker; both are left alone.
const SHARED_GLOBALS = new Set<PropertyKey>(['_tfengine', '_tfGlobals']);
const isLeftAlone = (key: PropertyKey) => SHARED_GLOBALS.has(key) || (typeof key === 'string' && /^__vi|^__VI/.test(key));

const ownDescriptors = (target: object) =>
  new Map(Reflect.ownKeys(target).map((key) => [key, Object.getOwnPropertyDescriptor(target, key)!]));

/** The global object, and every global class with its prototype: where a test patches the window. */
function watchedObjects(): object[] {
  const watched: object[] = [globalThis];
  for (const key of Reflect.ownKeys(globalThis)) {
    if (isLeftAlone(key)) continue;
    // The environment defines most window members as accessors.
    const value = (globalThis as Record<PropertyKey, unknown>)[key];
    if (typeof value !== 'function') continue;
    watched.push(value);
    const prototype = (value as { prototype?: unknown }).prototype;
    if (typeof prototype === 'object' && prototype !== null) watched.push(prototype);
  }
  return watched;
}

function takeSnapshot(): Snapshot {
  return new Map(watchedObjects().map((target) => [target, ownDescriptors(target)]));
}

const sameDescriptor = (a: PropertyDescriptor, b: PropertyDescriptor) =>
  a.value === b.value && a.get === b.get && a.set === b.set && a.writable === b.writable && a.enumerable === b.enumerable;

function restore(first: Snapshot): void {
  for (const [target, before] of first) {
    for (const key of Reflect.ownKeys(target)) {
      if (target === globalThis && (isLeftAlone(key) || key === WORKER_WINDOW)) continue;
      const was = before.get(key);
      const now = Object.getOwnPropertyDescriptor(target, key)!;
      if (!now.configurable) continue;
      if (was === undefined) Reflect.deleteProperty(target, key);
      else if (!sameDescriptor(was, now)) Object.defineProperty(target, key, was);
    }
    for (const [key, was] of before) {
      if (!Object.prototype.hasOwnProperty.call(target, key)) Object.defineProperty(target, key, was);
    }
  }
}

/**
 * Wraps the window's and the document's listener registration, so that an earlier file's listeners (and
 * the modules they hold) go before the next file starts.
 */
function trackListeners(leftovers: WorkerWindow['leftovers']): void {
  for (const target of [window, document] as EventTarget[]) {
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    Object.defineProperty(target, 'addEventListener', {
      configurable: true,
      writable: true,
      value: function addEventListener(...args: Parameters<EventTarget['addEventListener']>) {
        add(...args);
        leftovers.add({ clear: () => remove(args[0], args[1], args[2]) });
      },
    });
  }
}

/** Wraps the global timers so that a file's leftovers can be cleared before the next file starts. */
function trackTimers(leftovers: WorkerWindow['leftovers']): void {
  const track = <A extends unknown[], H>(start: (...args: A) => H, stop: (handle: H) => void) =>
    function tracked(...args: A): H {
      const handle = start(...args);
      leftovers.add({ clear: () => stop(handle) });
      return handle;
    };
  const { setTimeout, setInterval, setImmediate, clearTimeout, clearInterval, clearImmediate } = globalThis;
  globalThis.setTimeout = Object.assign(track(setTimeout, clearTimeout), setTimeout);
  globalThis.setInterval = Object.assign(track(setInterval, clearInterval), setInterval);
  globalThis.setImmediate = Object.assign(track(setImmediate, clearImmediate), setImmediate);
}

vi.useRealTimers();
vi.unstubAllGlobals();
vi.unstubAllEnvs();
const workerWindow = holder[WORKER_WINDOW];
if (workerWindow === undefined) {
  const leftovers = new Set<{ clear: () => void }>();
  trackTimers(leftovers);
  trackListeners(leftovers);
  holder[WORKER_WINDOW] = { first: takeSnapshot(), leftovers };
} else {
  for (const leftover of workerWindow.leftovers) leftover.clear();
  workerWindow.leftovers.clear();
  restore(workerWindow.first);
}
vi.resetModules();
// The query library is loaded once per worker: its connection, focus and batching start as on a fresh load.
onlineManager.setOnline(true);
focusManager.setFocused(undefined);
notifyManager.setScheduler(defaultScheduler);
document.body.replaceChildren();
localStorage.clear();
sessionStorage.clear();
