/*
 * Puts the photo storage screen behind the developer tools' build check.
 */
import { DeveloperOnly } from './DeveloperOnly';
import { PhotoStorageDebugScreen } from './PhotoStorageDebugScreen';

export function PhotoStorageDebugPage() {
  return (
    <DeveloperOnly>
      <PhotoStorageDebugScreen />
    </DeveloperOnly>
  );
}
