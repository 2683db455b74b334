/*
 * Checks that the payment strip and the checkout read one cached list of payment methods, fetch
 * separately only when their inputs differ, and recover together with the connection-error sheet.
 * The tests render both readers under the app's real query cache and answer the requests by hand
 * through a scripted source. Because cache, promotion and source outlive a test, they are reset
 * around each one. A layout report is also sent by hand where the strip has to leave its measuring
 * state.
 */
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventually } from '@/devtools/testing/eventually';
import { tap } from '@/devtools/testing/gestures';
import { fireLayout } from '@/devtools/testing/layout';
import { scriptPaymentMethods, type ScriptedPaymentMethods } from '@/devtools/testing/scriptedPaymentMethods';
import { setWindowSize } from '@/devtools/testing/windowSize';
import { setPaymentMethodsSource } from '@/payments/queries/paymentMethodsSource';
import { usePaymentMethodAvailability, type PaymentMethodAvailabilityOptions } from '@/payments/queries/usePaymentMethodAvailability';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { ApiError } from '@/services/api/ApiError';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { queryClient } from '@/services/api/queryClient';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { promoService } from '@/services/promotions/promoService';
import { ConnectionErrorProvider } from '../contexts/ConnectionErrorProvider';
import { ConnectionErrorTestIds } from '../feedback/ConnectionErrorBottomSheet';
import { TestIds } from '../TestIds';
import { BottomBarPaymentMethods } from './BottomBarPaymentMethods';

const ids = TestIds.bottomBarInfo;
const CHECKOUT_LIST = 'checkout-list';
let methods: ScriptedPaymentMethods;

// The cache tells the screens at once, not after a zero timeout.
notifyManager.setScheduler((notify) => notify());

// The promotion is cleared, and awaited, before anything renders: one left from an earlier test
// would change the requests that the next test counts. A new script per test makes `queries[0]`
// that test's own first request.
beforeEach(async () => {
  resetDeviceState();
  await promoService.clearPromotion();
  setWindowSize(390, 844);
  methods = scriptPaymentMethods();
});
// The cache is shared by the whole module, so an answer left in it could serve the next test
// without a fetch and spoil its count.
afterEach(() => {
  setPaymentMethodsSource(null);
  queryClient.clear();
});

/**
 * The assignment is fixed so that the flow under test does not depend on a real experiment draw.
 */
const control: ExperimentContextValue = {
  assignments: { stripe_payments: 'control' },
  trackExposure: () => undefined,
  trackConversion: () => undefined,
};

/** The app's own cache, which the connection-error sheet's retry refetches, under the older flow. */
function App({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ExperimentContext.Provider value={control}>{children}</ExperimentContext.Provider>
    </QueryClientProvider>
  );
}

/** The checkout's offered methods, written out. */
function CheckoutList(props: PaymentMethodAvailabilityOptions) {
  // The ids are joined with commas in the order the hook gives them, so the text shows both
  // content and order.
  const { availableMethods } = usePaymentMethodAvailability(props);
  return <Text testID={CHECKOUT_LIST}>{availableMethods.map((info) => info.paymentMethod).join()}</Text>;
}

/** Lets settled queries reach the screens: no fetch runs any more. */
async function settle() {
  await eventually(() => expect(queryClient.isFetching()).toBe(0));
}

/**
 * Finds the icons by the common start of their test ids and returns only the keys, in document
 * order. It does not look at visibility, so icons in the transparent measuring row count too.
 */
const shownIcons = () =>
  [...document.querySelectorAll(`[data-testid^="${ids.paymentIcon('')}"]`)].map((node) =>
    node.getAttribute('data-testid')!.slice(ids.paymentIcon('').length),
  );

/**
 * The start is in seconds, hence the division by 1000. It began 60 seconds ago and lasts 60
 * minutes, so 59 minutes remain and it cannot run out during a test.
 */
function activePromotion() {
  return { promoStart: Date.now() / 1000 - 60, promoDurationMinutes: 60, promoDiscountPercent: 20, promoId: 'PUSH_PROMO', seen: false };
}

describe('payment strip: one list with the checkout', () => {
  // Each case gives a title, the props that differ on the checkout side, and the number of
  // requests expected from both readers together.
  it.each<[string, Partial<PaymentMethodAvailabilityOptions>, number]>([
    ['the same inputs, whatever the photo and the order: one fetch', { photoKey: 'OTHER', orderData: { price: 10, currency: 'PLN' } }, 1],
    ['a promotion on the checkout: a fetch of its own', { promo: activePromotion() }, 2],
    ['a document on the checkout: a fetch of its own', { documentTranslationId: '7' }, 2],
    ['another currency: a fetch of its own', { currency: 'EUR' }, 2],
  ])('%s', async (_case, checkout, fetches) => {
    // `checkout` is spread last so that it overrides the defaults. The strip gets no currency and
    // picks PLN for PL by itself, which is why the default case matches the checkout's PLN.
    render(
      <>
        <CheckoutList photoKey="PK" currency="PLN" country="PL" {...checkout} />
        <BottomBarPaymentMethods countryCode="PL" />
      </>,
      { wrapper: App },
    );
    // Counted before any answer is given, so sharing is tested for requests still under way and
    // not just for a finished answer.
    expect(methods.queries).toHaveLength(fetches);
    methods.queries.forEach((query) => query.answer(['card']));
    await settle();
    expect(screen.getByTestId(CHECKOUT_LIST).textContent).toBe('card');
    // No layout has been reported, so the strip is still measuring; that this row exists shows
    // that the strip received a list that is not empty.
    expect(screen.getByTestId(ids.paymentMeasuringRow)).toBeTruthy();
  });

  it('a promotion change fetches the shared list once more, for both', async () => {
    render(
      <>
        <CheckoutList photoKey="PK" currency="PLN" country="PL" />
        <BottomBarPaymentMethods countryCode="PL" />
      </>,
      { wrapper: App },
    );
    methods.queries[0]!.answer(['payu', 'card']);
    await settle();
    // Wrapped in `act` because the change re-renders components that are already mounted.
    await act(() => promoService.setPromotion(activePromotion()));
    await eventually(() => expect(methods.queries.length).toBeGreaterThan(1));
    // Every request after the first is answered, since one left open would keep `settle` waiting.
    methods.queries.slice(1).forEach((query) => query.answer(['card']));
    await settle();
    expect(screen.getByTestId(CHECKOUT_LIST).textContent).toBe('card');
    // The test DOM computes no layout, so the row's width must be reported for the strip to show
    // its final form.
    fireLayout(screen.getByTestId(ids.paymentMeasuringRow), { width: 200, height: 24 });
    // One 'card' method stands for three brand marks here. The blik and payu marks of the first
    // answer are gone, so the strip shows the new list.
    expect(shownIcons()).toEqual(['visa', 'mastercard', 'amex']);
  });

  it("the connection-error sheet's retry fetches the strip's failed list again", async () => {
    render(
      <ConnectionErrorProvider>
        <BottomBarPaymentMethods countryCode="PL" />
      </ConnectionErrorProvider>,
      { wrapper: App },
    );
    // With no answer and a failed fetch the strip has an empty list and renders nothing at all.
    methods.queries[0]!.fail();
    await settle();
    expect(screen.queryByTestId(ids.paymentMethods)).toBeNull();

    // Some other work failed and shows the sheet; its retry succeeds.
    act(() => globalConnectionErrorHandler.handleError(new ApiError(0, 'Network Error'), () => Promise.resolve()));
    // The callback given to the handler only resolves and fetches nothing, so the second request
    // must come from what the sheet's retry does to the cache.
    await eventually(() => expect(screen.getByTestId(ConnectionErrorTestIds.retryButton)).toBeTruthy());
    tap(screen.getByTestId(ConnectionErrorTestIds.retryButton));
    await eventually(() => expect(methods.queries).toHaveLength(2));
    methods.queries[1]!.answer(['blik']);
    await settle();
    fireLayout(screen.getByTestId(ids.paymentMeasuringRow), { width: 200, height: 24 });
    // The answer was 'blik' without 'payu', so the strip adds the blik mark alone.
    expect(shownIcons()).toEqual(['blik']);
  });
});
