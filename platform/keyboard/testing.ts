import { keyboardDevice } from './device';
import { setKeyboardHeight } from './keyboard';

/** The on-screen keyboard opens with the given height. */
export function showKeyboard(height = 300): void {
  setKeyboardHeight(height);
}

/** The user closes the keyboard. */
export function hideKeyboard(): void {
  setKeyboardHeight(0);
}

/** How often the app asked the keyboard to close. */
export function keyboardDismissCount(): number {
  return keyboardDevice().dismissCount;
}

/** From now on a dismissed keyboard stays open until `hideKeyboard()`: its did-hide event comes later. */
export function setKeyboardClosesSlowly(slowly = true): void {
  keyboardDevice().closesSlowly = slowly;
}
