/*
 * Renders StorageDebugScreen inside DeveloperOnly, so the wrapper decides whether the screen
 * appears.
 */
import { DeveloperOnly } from '@/src/shared/components/developerTools/DeveloperOnly';
import { StorageDebugScreen } from '@/src/shared/components/developerTools/StorageDebugScreen';

export default function StorageDebugRoute() {
  return (
    <DeveloperOnly>
      <StorageDebugScreen />
    </DeveloperOnly>
  );
}
