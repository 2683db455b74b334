import { systemUiDevice } from './device';
import type { SystemUi } from './types';

export const systemUi: SystemUi = {
  async setWindowBackgroundColor(color) {
    systemUiDevice().windowBackgroundColor = color;
    // The page body is this machine's window.
    if (typeof document !== 'undefined' && document.body) document.body.style.backgroundColor = color;
  },
  async getWindowBackgroundColor() {
    return systemUiDevice().windowBackgroundColor;
  },
};
