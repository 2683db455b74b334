// A page for the end-to-end tests only: the photo options' cards and add-on cards with their show-more blocks.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { ExperimentContext } from '@/services/experiments/ExperimentProvider';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import type { ExtraService } from '@/services/photos/validationResult';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { LanguageProvider } from '@/src/shared/components/common/contexts/LanguageProvider';
import type { BuyOption } from '@/src/shared/components/photoOptions/pricingTypes';
import { ProductOptionsSection } from '@/src/shared/components/photoOptions/ProductOptionsSection';
import { UpsellingSection } from '@/src/shared/components/photoOptions/UpsellingSection';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { PhotoOptionsCardsTestIds as ids } from './photoOptionsCardsTestIds';

/**
 * Draws the product cards and the add-on cards with fixed prices and a fixed experiment
 * assignment, so that the same presses lead to the same picture. The page component owns the
 * choices: a card reports a press through a callback, the state changes, and the new value goes
 * back down as a prop. Fonts and texts load before the first draw. The window object lets a test
 * ask about the navigation lock, which lives outside the component.
 */
const services: ExtraService[] = [
  { id: 'v1', name: 'Expert verification', type: 'verification', price: 499 },
  { id: 'r1', name: 'Photo retouch', type: 'retouch', price: 699 },
];
/**
 * Kept at module level, this value is the same object on each render, so the context's readers
 * aren't redrawn because of it. The tracking functions do nothing.
 */
const experiments = { assignments: { photo_options_badges: 'withBadges' }, trackExposure: () => {}, trackConversion: () => {} };

/**
 * The sample prices fit together: 12.99 less the 20 percent promotion is 10.392, shown as 10.39,
 * and the printout price of 19 is that of the 4-photo option chosen at the start.
 */
function PhotoOptionsCardsPage() {
  const [option, setOption] = useState<BuyOption>('digital');
  const [showMoreDigital, setShowMoreDigital] = useState(false);
  const [showMorePrintout, setShowMorePrintout] = useState(false);
  // The count is text because it must match the id of a printout option, here '4'.
  const [count, setCount] = useState('4');
  const [selected, setSelected] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={ids.root}>
      <Text testID={ids.ready}>Ready</Text>
      <ProductOptionsSection
        documentType={{ documentId: 1, documentName: 'Passport', numberOfPhotosOnPrintout: 2, countryCode: 'US' }}
        selectedOption={option}
        showFreeOption
        showMoreDigital={showMoreDigital}
        showMorePrintout={showMorePrintout}
        digitalPrice={10.39}
        digitalPriceOriginal={12.99}
        printoutPrice={19}
        currency="USD"
        sameDayDelivery
        selectedPrintoutCount={count}
        printoutOptions={[
          { id: '2', text: '2 photos', price: 15 },
          { id: '4', text: '4 photos', price: 19 },
          { id: '6', text: '6 photos', price: 24 },
        ]}
        printingPoints={['Walgreens', 'CVS']}
        onOptionSelect={setOption}
        onShowMoreDigital={() => setShowMoreDigital((value) => !value)}
        onShowMorePrintout={() => setShowMorePrintout((value) => !value)}
        onPrintoutCountChange={setCount}
      />
      <UpsellingSection
        extraServices={services}
        selectedServices={selected}
        retouchComment={comment}
        currency="USD"
        promotionPercent={20}
        onToggleService={(id, text) => {
          // Whether the press adds or removes is worked out from the selection before the change,
          // and both updates below rely on it.
          const on = !selected.includes(id);
          // A new array is built each time, as React needs to notice the change. From ['v1'],
          // pressing r1 gives ['v1', 'r1'], and pressing v1 gives [].
          setSelected(on ? [...selected, id] : selected.filter((other) => other !== id));
          // Other services leave the comment alone. Switching this one on stores its text, or ''
          // when none came, and switching it off clears the comment, so no old text remains for an
          // unselected service.
          if (id === 'expert-refinement') setComment(on ? (text ?? '') : '');
        }}
        onCommentChange={setComment}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 16 },
});

// The lock is read at the moment of the call, so a test can ask repeatedly until it is released.
window.photoOptionsCards = { pressLockHeld: () => navigationLock.isNavigationLocked() };

void Promise.all([loadFonts(), ensureLocaleLoaded('en-US')]).then(() => {
  createRoot(document.getElementById('root')!).render(
    <SafeAreaProvider>
      <ExperimentContext.Provider value={experiments}>
        <LanguageProvider>
          <View style={{ flex: 1 }}>
            <PhotoOptionsCardsPage />
          </View>
        </LanguageProvider>
      </ExperimentContext.Provider>
    </SafeAreaProvider>,
  );
});
