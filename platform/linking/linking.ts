import { linkingDevice, PAGE_SCHEMES } from './device';
import type { LinkingApi } from './types';

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1]!.toLowerCase() : '';
}

function canOpen(url: string): boolean {
  return linkingDevice().openableSchemes.has(schemeOf(url));
}

let handOverFrame: HTMLIFrameElement | undefined;

/**
 * Hands a mail, telephone or store link to the browser, which passes it to the app it has for it. A hidden
 * frame navigates to it, so the app's own page never starts unloading.
 */
function handOver(url: string): void {
  if (!handOverFrame?.isConnected) {
    handOverFrame = document.createElement('iframe');
    handOverFrame.hidden = true;
    handOverFrame.setAttribute('aria-hidden', 'true');
    handOverFrame.tabIndex = -1;
    document.body.append(handOverFrame);
  }
  handOverFrame.src = url;
}

function openInBrowser(url: string): void {
  if (PAGE_SCHEMES.includes(schemeOf(url))) {
    // No opener: the page in the new tab cannot reach back into the app.
    window.open(url, '_blank', 'noopener');
  } else {
    handOver(url);
  }
}

export const Linking: LinkingApi = {
  getInitialURL: () => Promise.resolve(linkingDevice().initialUrl),
  initialURLNow: () => linkingDevice().initialUrl,
  addEventListener: (_type, listener) => {
    const { listeners } = linkingDevice();
    const own = (event: { url: string }) => listener(event);
    listeners.add(own);
    return { remove: () => listeners.delete(own) };
  },
  openURL: (url) => {
    const device = linkingDevice();
    if (!canOpen(url)) return Promise.reject(new Error(`Unable to open URL: ${url}`));
    device.opened.push(url);
    if (device.live) openInBrowser(url);
    return Promise.resolve();
  },
  canOpenURL: (url) => Promise.resolve(canOpen(url)),
  // A page has no settings page of its own to open; the device counts the request.
  openSettings: () => {
    linkingDevice().settingsOpened += 1;
    return Promise.resolve();
  },
};
