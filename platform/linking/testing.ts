import { linkingDevice } from './device';

/** The link the app is launched with next. */
export function setInitialURL(url: string | null): void {
  linkingDevice().initialUrl = url;
}

/** A link arriving while the app runs. */
export function deliverLink(url: string): void {
  for (const listener of [...linkingDevice().listeners]) listener({ url });
}

export function openedURLs(): string[] {
  return linkingDevice().opened;
}

export function setOpenableSchemes(schemes: string[]): void {
  linkingDevice().openableSchemes = new Set(schemes);
}

/** How many times the app opened its page in the system settings. */
export function settingsOpenCount(): number {
  return linkingDevice().settingsOpened;
}
