/*
 * Renders LogViewerScreen inside DeveloperOnly, so the wrapper decides whether the log appears.
 */
import { DeveloperOnly } from '@/src/shared/components/developerTools/DeveloperOnly';
import { LogViewerScreen } from '@/src/shared/components/developerTools/LogViewerScreen';

export default function LogViewerRoute() {
  return (
    <DeveloperOnly>
      <LogViewerScreen />
    </DeveloperOnly>
  );
}
