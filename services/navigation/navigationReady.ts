/**
 * A one-way latch for code that must navigate (links, notification taps) but can run before the root stack
 * exists on a cold start: closed at launch, opened once by the root stack, never closed again.
 */
let ready = false;
let open: () => void = () => undefined;
const opened = new Promise<void>((resolve) => {
  open = resolve;
});

/** Called by the root stack once it has mounted; later calls change nothing. */
export function markNavigationReady(): void {
  if (ready) return;
  ready = true;
  open();
}

/** Completes once the root stack has mounted; at once when it already has. Never fails. */
export function waitForNavigation(): Promise<void> {
  return ready ? Promise.resolve() : opened;
}
