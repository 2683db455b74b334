/**
 * Whether the language context has finished its first load in this process. Until then nothing has chosen
 * the app language, so the connection-error sheet may pick the device's; afterwards the language is the
 * user's (or the device's, already loaded) and nothing else switches it.
 */
let firstLoadFinished = false;

export function markAppLanguageLoaded(): void {
  firstLoadFinished = true;
}

export function hasAppLanguageLoaded(): boolean {
  return firstLoadFinished;
}
