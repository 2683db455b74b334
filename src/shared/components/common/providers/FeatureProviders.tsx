import { Fragment, type ReactNode } from 'react';
import { useWindowSize } from '@/platform/screenMetrics/useWindowSize';
import { CardProcessorRoot } from '@/platform/cardProcessor/CardProcessorRoot';
import { appSettings } from '@/services/config/appSettings';
import { environmentConfig } from '@/services/config/environmentConfig';
import { ExperimentProvider } from '@/services/experiments/ExperimentProvider';
import { AppStateProvider } from '../contexts/AppStateProvider';
import { NotificationProvider } from '../contexts/NotificationProvider';
import { PhotoValidationProvider } from '../contexts/PhotoValidationProvider';
import { StatusPollingProvider } from '../contexts/StatusPollingProvider';
import { StoreProvider } from '../contexts/StoreProvider';

export const URL_SCHEME = 'zentrova';

/** The live key in store builds; every other build talks to the processor's test mode. */
function publishableKey(): string {
  const key = environmentConfig.isProduction() ? appSettings.stripePublishableKey() : appSettings.stripeTestPublishableKey();
  return key ?? '';
}

/** The levels that exist once the app is ready and its language loaded. */
export function FeatureProviders({ children }: { children?: ReactNode }) {
  // A new density draws this again.
  const { scale: density } = useWindowSize();
  return (
    <CardProcessorRoot publishableKey={publishableKey()} urlScheme={URL_SCHEME} apiUrl={appSettings.paymentApiUrl()}>
      <StatusPollingProvider>
        <NotificationProvider>
          <AppStateProvider>
            <StoreProvider>
              <PhotoValidationProvider>
                <ExperimentProvider>
                  {/* The key mounts everything inside afresh on a new density. */}
                  <Fragment key={`density-${density}`}>{children}</Fragment>
                </ExperimentProvider>
              </PhotoValidationProvider>
            </StoreProvider>
          </AppStateProvider>
        </NotificationProvider>
      </StatusPollingProvider>
    </CardProcessorRoot>
  );
}
