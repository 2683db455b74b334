/*
 * Checks the payment icons in two steps: first the pure function that maps method names and a
 * country to an ordered icon list, then the row that cuts this list to the panel's width. Widths
 * are supplied by a fired layout event, and the icons on screen are read back through their test
 * ids.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fireLayout } from '@/devtools/testing/layout';
import { paymentMethodIcons } from './paymentMethodIcons';
import { PaymentMethodsRow } from './PaymentMethodsRow';
import { TestIds } from './TestIds';

const ids = TestIds.paymentMethods;
const keys = (methods: string[], country: string) => paymentMethodIcons(methods, country).map((icon) => icon.key);
/**
 * The prefix length is taken from the id builder itself, so the slice leaves just the icon key.
 */
const shownKeys = () =>
  screen
    .queryAllByTestId(/^photo_options_payment_methods_icon_/)
    .map((node) => node.getAttribute('data-testid')!.slice(ids.icon('').length));

describe('paymentMethodIcons', () => {
  // The card method expands to several brand icons, and JCB follows them everywhere but in PL.
  it.each([
    ['PL with card and PayU: no JCB', ['payu', 'card'], 'PL', ['visa', 'mastercard', 'amex', 'blik', 'payu']],
    ['elsewhere with card: JCB last', ['card'], 'US', ['visa', 'mastercard', 'amex', 'jcb']],
    [
      'every method, in the row’s own order',
      ['paypal', 'card', 'payu', 'googlepay'],
      'DE',
      ['googlepay', 'visa', 'mastercard', 'amex', 'blik', 'payu', 'paypal', 'jcb'],
    ],
    ['methods without an icon', ['applepay', 'klarna'], 'US', []],
  ])('%s', (_case, methods, country, expected) => {
    expect(keys(methods, country)).toEqual(expected);
  });
});

describe('PaymentMethodsRow', () => {
  // Even 10, too narrow for a second icon, keeps one.
  it.each([
    [200, 4],
    [100, 2],
    [52, 1],
    [10, 1],
  ])('a panel %i wide shows the first %i icons', (width, count) => {
    render(<PaymentMethodsRow methods={['card', 'paypal']} countryCode="US" />);
    // Before a layout event the full list is drawn.
    expect(shownKeys()).toEqual(['visa', 'mastercard', 'amex', 'paypal', 'jcb']);
    fireLayout(screen.getByTestId(ids.panel), { width, height: 41 });
    expect(shownKeys()).toEqual(['visa', 'mastercard', 'amex', 'paypal', 'jcb'].slice(0, count));
  });

  it('draws nothing without an offered method', () => {
    const { container } = render(<PaymentMethodsRow methods={[]} countryCode="US" />);
    expect(container.innerHTML).toBe('');
  });
});
