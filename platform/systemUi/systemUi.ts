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
  // A browser tab has no status or navigation bar: the device only records what the app asked for.
  setStatusBarStyle(style) {
    systemUiDevice().statusBar.style = style;
  },
  setStatusBarBackgroundColor(color) {
    systemUiDevice().statusBar.backgroundColor = color;
  },
  setStatusBarTranslucent(translucent) {
    systemUiDevice().statusBar.translucent = translucent;
  },
  setStatusBarHidden(hidden) {
    systemUiDevice().statusBar.hidden = hidden;
  },
  setNavigationBarColor(color) {
    const device = systemUiDevice();
    device.navigationBar.color = color;
    device.navigationBarModule?.setColor(color);
  },
  setNavigationBarHidden(hidden) {
    systemUiDevice().navigationBar.hidden = hidden;
  },
};
