// A page for the end-to-end tests only: the country selector's route under the providers it needs,
// opened from a small home screen that shows the document country.
import { createRoot } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';
import { useRouter } from '@/platform/router/hooks';
import { RouterRoot } from '@/platform/router/RouterRoot';
import { Stack } from '@/platform/router/Stack';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { QueryProvider } from '@/services/api/QueryProvider';
import { ExperimentProvider } from '@/services/experiments/ExperimentProvider';
import { ConnectionErrorProvider } from '@/src/shared/components/common/contexts/ConnectionErrorProvider';
import { LanguageProvider, useLanguage } from '@/src/shared/components/common/contexts/LanguageProvider';
import { SelectorsPageTestIds as ids } from './selectorsTestIds';

function Home() {
  const router = useRouter();
  // Shown as JSON, so the test can compare the whole value; a null country reads "null".
  const { documentCountry } = useLanguage();
  return (
    <View testID={ids.home} style={{ padding: 16, gap: 12 }}>
      <Text testID={ids.documentCountry}>{JSON.stringify(documentCountry)}</Text>
      <Pressable testID={ids.openCountrySelector} onPress={() => router.push('/countrySelector')}>
        <Text>Choose the document country</Text>
      </Pressable>
    </View>
  );
}

/**
 * The providers wrap the Stack rather than a single route, so the home screen and the country
 * selector share one LanguageProvider. A country chosen in the selector is therefore the one Home
 * reads.
 */
function Layout() {
  return (
    <SafeAreaProvider>
      <QueryProvider>
        <ExperimentProvider>
          <LanguageProvider>
            <ConnectionErrorProvider>
              <Stack screenOptions={{ headerShown: false }} />
            </ConnectionErrorProvider>
          </LanguageProvider>
        </ExperimentProvider>
      </QueryProvider>
    </SafeAreaProvider>
  );
}

/**
 * The keys follow the layout of a routes folder, with the layout and index given as ready modules.
 * The country selector is a function returning an import, so its module is not loaded with this
 * page but when the function is called. Home's push to "/countrySelector" depends on the matching
 * file name here.
 */
const routes = {
  '/routes/_layout.tsx': { default: Layout },
  '/routes/index.tsx': { default: Home },
  '/routes/countrySelector.tsx': () => import('@/routes/countrySelector'),
};

const container = document.getElementById('root');
// Without a root element the page renders nothing and throws nothing.
if (container) createRoot(container).render(<RouterRoot routes={routes} />);
