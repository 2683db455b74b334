/** The app's two history entries: the page's own at the bottom, and the one above it that Back leaves. */
const ENTRY = 'zentrovaBack';
type Entry = 'base' | 'top';

function entryOf(state: unknown): Entry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = (state as Record<string, unknown>)[ENTRY];
  return entry === 'base' || entry === 'top' ? entry : undefined;
}

let installed = false;

/**
 * The browser's Back is the phone's back key: the app keeps one history entry of its own above the page's,
 * and a Back that leaves it is handed to `press` and the entry is put back, so the page never goes back to
 * what was before it (a blank tab). After a reload the entries below belong to the page before it, and
 * going back to them would load the app again: the reloaded page makes its own pair.
 */
export function installBrowserBack(press: () => void): void {
  if (installed || typeof window === 'undefined' || import.meta.env.MODE === 'test') return;
  installed = true;
  window.history.replaceState({ ...(window.history.state as object | null), [ENTRY]: 'base' }, '');
  window.history.pushState({ [ENTRY]: 'top' }, '');
  window.addEventListener('popstate', (event) => {
    // Forward onto the app's own entry again: nothing was pressed.
    if (entryOf(event.state) === 'top') return;
    window.history.pushState({ [ENTRY]: 'top' }, '');
    press();
  });
}
