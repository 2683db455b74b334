import { useSyncExternalStore } from 'react';
import { keyboard } from './keyboard';

function subscribe(onChange: () => void): () => void {
  const shown = keyboard.addListener('keyboardDidShow', onChange);
  const hidden = keyboard.addListener('keyboardDidHide', onChange);
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/** The open keyboard's height, 0 while it is closed; re-renders when it opens or closes. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, () => keyboard.currentHeight());
}
