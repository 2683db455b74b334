/*
 * Presses the main button's handler through a rendered hook and looks at two outputs: the call to
 * `onContinue` and the analytics events. The order builder is the real one, so the cases also show
 * which inputs make an order acceptable. Each case starts from a valid digital purchase and
 * changes only the fields it is about.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsService } from '@/services/analytics/analyticsService';
import { useOrderHandler, type OrderHandlerInput } from './useOrderHandler';

let events: Array<[string, unknown]>;
beforeEach(() => {
  events = [];
  // Records name and parameters in place of sending them; the list is renewed before each test.
  vi.spyOn(analyticsService, 'logEvent').mockImplementation(async (name, params) => {
    events.push([name, params]);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * `onContinue` is a new mock on every call, so no calls carry over between cases.
 */
const input = (change: Partial<OrderHandlerInput>): OrderHandlerInput => ({
  selectedOption: 'digital',
  selectedUpsellingServices: ['expert-refinement'],
  retouchComment: 'Brighter',
  selectedPrintoutCount: '2',
  currentPrice: 14.98,
  currentPriceOriginal: null,
  currentPriceOriginalWithoutUpselling: 9.99,
  basePrices: { digital: 9.99, printout: 14.99, printout2: null, printout3: null, currency: 'USD' },
  documentType: { documentId: 4, documentName: 'Visa', countryCode: 'US' },
  extraServices: [{ id: 'r', name: 'Retouch', type: 'retouch', price: 499 }],
  sameDayDelivery: false,
  onContinue: vi.fn(),
  summaryPrices: {},
  ...change,
});

async function press(change: Partial<OrderHandlerInput>) {
  const props = input(change);
  const { result } = renderHook(() => useOrderHandler(props));
  // The handler is asynchronous, so `act` is awaited until the whole press has finished.
  await act(() => result.current.handleContinue());
  return props.onContinue;
}

describe('useOrderHandler', () => {
  it('continues the free option without an order and with the proceed event', async () => {
    // A null price is fine here because the free branch returns before the price is checked.
    const onContinue = await press({ selectedOption: 'free', currentPrice: null });
    expect(onContinue).toHaveBeenCalledWith('free', []);
    expect(events).toEqual([['photo_options_proceed_clicked', { option: 'free' }]]);
  });

  it('hands a paid option on with its order', async () => {
    const onContinue = await press({});
    expect(onContinue).toHaveBeenCalledWith(
      'digital',
      ['expert-refinement'],
      expect.objectContaining({ price: 14.98, selectedBuyOption: 'digital' }),
    );
    expect(events).toEqual([['photo_options_proceed_clicked', { option: 'digital' }]]);
  });

  it.each([0, -1, null])('does nothing for a price of %s', async (currentPrice) => {
    const onContinue = await press({ currentPrice });
    expect(onContinue).not.toHaveBeenCalled();
    // The price check comes before the event, so a refused price leaves no trace in analytics.
    expect(events).toEqual([]);
  });

  it('stops at an order without a document name', async () => {
    // The missing name is found only after the proceed event was sent, so this case looks at
    // `onContinue` alone.
    const onContinue = await press({ documentType: { documentId: 4 } });
    expect(onContinue).not.toHaveBeenCalled();
  });
});
