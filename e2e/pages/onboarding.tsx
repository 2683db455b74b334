// A page for the end-to-end tests only: the onboarding introduction with the browser's animation player.
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { QueryProvider } from '@/services/api/QueryProvider';
import { queryClient } from '@/services/api/queryClient';
import { documentQueryKeys } from '@/services/documents/documentQueries';
import type { DocumentType } from '@/services/documents/documentType';
import { ExperimentProvider } from '@/services/experiments/ExperimentProvider';
import { LanguageProvider } from '@/src/shared/components/common/contexts/LanguageProvider';
import { OnboardingScreen } from '@/src/shared/components/onboarding/OnboardingScreen';
import { loadFonts } from '@/src/shared/fonts/loadFonts';

// The cards without cover pictures, so that the page loads nothing from outside the build.
const documents: DocumentType[] = ['Passport', 'Visa', 'ID card', 'Driving licence', 'Residence permit', 'Baby passport'].map(
  (name, index) => ({ documentId: index + 1, name, documentPriority: 5 }),
);
queryClient.setQueryData(documentQueryKeys.list('en', 'US'), documents);

function OnboardingPage() {
  return (
    <SafeAreaProvider>
      <QueryProvider>
        <ExperimentProvider>
          <LanguageProvider>
            <View style={{ flex: 1 }}>
              <OnboardingScreen />
            </View>
          </LanguageProvider>
        </ExperimentProvider>
      </QueryProvider>
    </SafeAreaProvider>
  );
}

// The screen mounts once the fonts are in, so that its screenshots show the app's type.
void loadFonts().finally(() => {
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<OnboardingPage />);
});
