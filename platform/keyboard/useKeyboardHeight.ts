import { useEffect, useState } from 'react';
import { keyboard } from './keyboard';

/** The open keyboard's height, 0 while it is closed; re-renders when it opens or closes. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => keyboard.currentHeight());
  useEffect(() => {
    setHeight(keyboard.currentHeight());
    const shown = keyboard.addListener('keyboardDidShow', (event) => setHeight(event.height));
    const hidden = keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
