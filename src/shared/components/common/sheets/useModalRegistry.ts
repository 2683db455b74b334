import { useEffect } from 'react';
import { modalRegistry } from './modalRegistry';

/** Keeps the modal registered under `name` while it is visible; pass a stable `onClose`. */
export function useModalRegistry(name: string, visible: boolean, onClose: () => void): void {
  useEffect(() => {
    if (!visible) return;
    modalRegistry.register(name, onClose);
    return () => modalRegistry.unregister(name);
  }, [name, visible, onClose]);
}
