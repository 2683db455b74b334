import { linkingDevice } from './device';
import type { LinkingApi } from './types';

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1]!.toLowerCase() : '';
}

export const Linking: LinkingApi = {
  getInitialURL: () => Promise.resolve(linkingDevice().initialUrl),
  addEventListener: (_type, listener) => {
    const { listeners } = linkingDevice();
    const own = (event: { url: string }) => listener(event);
    listeners.add(own);
    return { remove: () => listeners.delete(own) };
  },
  openURL: (url) => {
    const device = linkingDevice();
    if (!device.openableSchemes.has(schemeOf(url))) {
      return Promise.reject(new Error(`Unable to open URL: ${url}`));
    }
    device.opened.push(url);
    return Promise.resolve();
  },
  canOpenURL: (url) => Promise.resolve(linkingDevice().openableSchemes.has(schemeOf(url))),
  // A page has no settings page of its own to open; the device counts the request.
  openSettings: () => {
    linkingDevice().settingsOpened += 1;
    return Promise.resolve();
  },
};
