// A page for the end-to-end tests only: the delivery method cards, the order summary's bar, top row
// and drawer, as the funnel screens lay them out, and the BLIK code sheet with its wait overlay.
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { buildDeliveryMethods } from '@/services/delivery/deliveryMethodTable';
import type { DeliveryMethod, DeliveryMethodName, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { KeyboardToolbarProvider, useKeyboardToolbar } from '@/src/shared/components/common/forms/KeyboardToolbarProvider';
import { OrderSummaryBar } from '@/src/shared/components/common/orderSummary/OrderSummaryBar';
import { OrderSummaryDrawer } from '@/src/shared/components/common/orderSummary/OrderSummaryDrawer';
import { OrderSummaryTopRow } from '@/src/shared/components/common/orderSummary/OrderSummaryTopRow';
import { useOrderSummaryData } from '@/src/shared/components/common/orderSummary/useOrderSummaryData';
import { useOrderSummaryDrawer } from '@/src/shared/components/common/orderSummary/useOrderSummaryDrawer';
import { BlikCodeBottomSheet } from '@/src/shared/components/checkout/BlikCodeBottomSheet';
import { BlikConfirmationOverlay } from '@/src/shared/components/checkout/BlikConfirmationOverlay';
import { DeliveryMethodCard } from '@/src/shared/components/deliveryOptions/DeliveryMethodCard';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { CheckoutPiecesTestIds as ids } from './checkoutPiecesTestIds';

/**
 * Fixed prices, one pickup point and a fixed order feed the checkout components, while the page
 * holds the state that links them: the selected method, the drawer, the code sheet and the payment
 * status. Presses and dismissals come back through callbacks and are shown as text that a test can
 * read. The payment's last step comes from outside, through a function placed on `window`.
 * Rendering starts once fonts and translations are ready.
 */
const PRICES: Record<DeliveryMethodName, string> = { regularPost: '0', googlePhotos: '0.00', dpd: '12', orlen: '5.5' };
/**
 * The spread comes first, so the fixed price and currency replace whatever the table supplied. For
 * example, `orlen` ends up as '5.5' in PLN and `dpd` as '12' in USD. The record type of `PRICES`
 * makes a missing method name a compile error.
 */
const METHODS: DeliveryMethod[] = buildDeliveryMethods('en', 'USD').map((method) => ({
  ...method,
  price: PRICES[method.name],
  currency: method.name === 'orlen' ? 'PLN' : 'USD',
}));

/**
 * Handed to the `googlePhotos` card alone; the other cards get `undefined`, so the list shows a
 * card with a point beside cards without one. The duplicated fields (`address` and `street`,
 * `postalCode` and `postCode`) carry equal values and should be changed together.
 */
const WALMART_POINT: DeliveryPoint = {
  id: '6101',
  numericId: 6101,
  name: 'Walmart Supercenter',
  address: '555 W Madison St',
  street: '555 W Madison St',
  city: 'Chicago',
  postalCode: '60661',
  postCode: '60661',
  latitude: 41.88,
  longitude: -87.64,
  location: '',
  serviceName: 'Walmart Supercenter',
};

/**
 * Must be rendered inside the keyboard toolbar and safe area providers set up at the bottom of the
 * module. The cards, drawer, sheet and overlay are all controlled from here: they report events,
 * and this component decides what is selected or visible.
 */
function CheckoutPiecesPage() {
  // Holding a single name rather than a flag per card means that selecting one method deselects
  // the previous one.
  const [selected, setSelected] = useState<DeliveryMethodName>('googlePhotos');
  const [selectPresses, setSelectPresses] = useState(0);
  const [drawerCloses, setDrawerCloses] = useState(0);
  // The bottom bar's layout callback passes its measured height to this setter, so the value
  // follows the bar when its content changes size.
  const { setBottomActionsHeight } = useKeyboardToolbar();
  // The top row and the bar share one press handler and one expanded flag, so both show the same
  // drawer state whichever of them was pressed.
  const { showOrderSummaryDrawer, handleOrderSummaryPress, closeOrderSummaryDrawer } = useOrderSummaryDrawer();
  // The amounts are written to agree with each other: 14.99 + 5 + 2.50 + 7 + 0 delivery = 29.49,
  // and the original total is 7.50 higher. The bar below repeats 29.49 as its own literal, so a
  // change here needs the same change there. A falsy result leaves the drawer out altogether.
  const summary = useOrderSummaryData({
    orderSummaryVariant: 'priceNextToButton',
    digitalBasePrice: 14.99,
    currency: 'USD',
    totalPrice: 29.49,
    totalPriceOriginal: 36.99,
    retouchPrice: 5,
    expertPrice: 2.5,
    printCount: 2,
    printsExtraCost: 7,
    deliveryPrice: 0,
    deliveryMethodEnum: 'regularPost',
    orderNote: 'Please leave the parcel with the neighbour at number 12 if nobody answers the door.',
  });
  const [blikOpen, setBlikOpen] = useState(false);
  const [blikCode, setBlikCode] = useState('');
  // Submitting a code moves this from `idle` to `waiting`, the bank's confirmation moves it to
  // `paid`, and cancelling returns it to `idle`. The overlay is visible in both states other than
  // `idle`.
  const [blikStatus, setBlikStatus] = useState<'idle' | 'waiting' | 'paid'>('idle');
  // The updater reads the status at the moment of the call, which is why one registration at mount
  // is enough; a status captured by this closure would stay `idle`. Confirming while nothing is
  // waiting leaves the status unchanged.
  useEffect(() => {
    window.checkoutPieces = { bankConfirms: () => setBlikStatus((status) => (status === 'waiting' ? 'paid' : status)) };
  }, []);
  // The updater form needs no outside value, so the dependency list can be empty and every card
  // receives the same function on each render.
  const onSelectPoint = useCallback(() => setSelectPresses((count) => count + 1), []);

  return (
    <View style={styles.screen} testID={ids.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID={ids.ready}>Ready</Text>
        <View style={styles.controls}>
          <Pressable testID={ids.openBlik} onPress={() => setBlikOpen(true)}>
            <Text>Pay with BLIK</Text>
          </Pressable>
          <Text testID={ids.blikSubmitted}>{`BLIK code: ${blikCode}`}</Text>
        </View>
        {METHODS.map((method) => (
          <DeliveryMethodCard
            key={method.name}
            method={method}
            isSelected={selected === method.name}
            onPress={() => setSelected(method.name)}
            deliveryPoint={method.name === 'googlePhotos' ? WALMART_POINT : undefined}
            onSelectPoint={onSelectPoint}
            documentLanguage={method.name === 'regularPost' ? 'pl-PL' : 'en'}
            testID={ids.card(method.name)}
            selectPointButtonTestID={ids.selectPoint(method.name)}
            changePointButtonTestID={ids.changePoint(method.name)}
          />
        ))}
        <Text testID={ids.selectPointPresses}>{`Select point presses: ${selectPresses}`}</Text>
        <Text testID={ids.drawerCloses}>{`Drawer closes: ${drawerCloses}`}</Text>
      </ScrollView>
      {summary ? (
        <OrderSummaryDrawer
          visible={showOrderSummaryDrawer}
          onDismiss={() => {
            // Counts the dismissals the drawer itself reports. Presses on the top row or the bar
            // go through `handleOrderSummaryPress` and don't reach this counter.
            setDrawerCloses((count) => count + 1);
            closeOrderSummaryDrawer();
          }}
          data={summary}
          paymentMethod="blik"
        />
      ) : null}
      <BlikCodeBottomSheet
        visible={blikOpen}
        onDismiss={() => setBlikOpen(false)}
        onSubmit={(code) => {
          // The three updates are batched into one render, so the sheet is told to close in the
          // same pass that shows the waiting overlay. The code is kept for the text near the top
          // of the page.
          setBlikCode(code);
          setBlikOpen(false);
          setBlikStatus('waiting');
        }}
      />
      <View style={styles.bottomBar} testID={ids.bottomBar} onLayout={(event) => setBottomActionsHeight(event.nativeEvent.layout.height)}>
        <OrderSummaryTopRow
          subtitle="Printed photos, free delivery"
          onPress={handleOrderSummaryPress}
          isExpanded={showOrderSummaryDrawer}
        />
        <OrderSummaryBar
          price={29.49}
          currency="USD"
          subtitle="Printed photos, free delivery"
          onPress={handleOrderSummaryPress}
          isExpanded={showOrderSummaryDrawer}
        />
      </View>
      <BlikConfirmationOverlay visible={blikStatus !== 'idle'} paid={blikStatus === 'paid'} onCancel={() => setBlikStatus('idle')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 12 },
  controls: { flexDirection: 'row', gap: 16 },
  bottomBar: { padding: 16, gap: 8, borderTopWidth: 1, borderTopColor: '#E8EAEC', backgroundColor: '#FFFFFF', zIndex: 200 },
});

// The language is switched only after its locale has loaded, while the fonts load in parallel.
// Rendering waits for both, so the ready text can't appear before them; if either fails, the root
// stays empty.
void Promise.all([loadFonts(), ensureLocaleLoaded('en-US').then(() => i18n.changeLanguage('en-US'))]).then(() => {
  createRoot(document.getElementById('root')!).render(
    <SafeAreaProvider>
      <KeyboardToolbarProvider>
        <CheckoutPiecesPage />
      </KeyboardToolbarProvider>
    </SafeAreaProvider>,
  );
});
