import { clipboard } from '@/platform/clipboard/clipboard';
import { getDeviceFacts, getPlatformName } from '@/platform/deviceInfo/deviceInfo';

/** From this Android version on, the system confirms every copy itself. */
const SYSTEM_COPY_CONFIRMATION_API_LEVEL = 33;

/**
 * Copies the text; resolves to true when the app must confirm the copy itself (Android below API level 33).
 * A failing write rejects.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  await clipboard.setString(text);
  const { apiLevel } = getDeviceFacts();
  return getPlatformName() === 'android' && typeof apiLevel === 'number' && apiLevel < SYSTEM_COPY_CONFIRMATION_API_LEVEL;
}
