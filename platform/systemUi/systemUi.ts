import { systemUiDevice } from './device';
import type { SystemUi } from './types';

export const systemUi: SystemUi = {
  async setWindowBackgroundColor(color) {
    systemUiDevice().windowBackgroundColor = color;
    // The app's element is this machine's window: the whole page, or the column in a window wider than a phone.
    const appWindow = typeof document === 'undefined' ? null : (document.getElementById('root') ?? document.body);
    if (appWindow) appWindow.style.backgroundColor = color;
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
  getStatusBarHeight() {
    return systemUiDevice().statusBarHeight;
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
