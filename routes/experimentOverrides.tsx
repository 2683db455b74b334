/*
 * Puts the experiment overrides screen inside DeveloperOnly, so in a production build the route
 * draws nothing and leads home.
 */
import { DeveloperOnly } from '@/src/shared/components/developerTools/DeveloperOnly';
import { ExperimentOverridesScreen } from '@/src/shared/components/developerTools/ExperimentOverridesScreen';

export default function ExperimentOverridesRoute() {
  return (
    <DeveloperOnly>
      <ExperimentOverridesScreen />
    </DeveloperOnly>
  );
}
