/*
 * Compares the whole appearance object with literal values, so a changed token shows up here
 * although the source only names tokens. `toEqual` also fails on an extra key with a defined
 * value, so a colour added to the sheet must be added here too.
 */
import { describe, expect, it } from 'vitest';
import { zentrovaPaymentSheetAppearance } from './paymentSheetAppearance';

describe('payment sheet appearance', () => {
  it('carries the brand colours, font and corners', () => {
    expect(zentrovaPaymentSheetAppearance).toEqual({
      font: { family: 'montserrat' },
      colors: {
        primary: '#FDC733',
        background: '#FFFFFF',
        componentBackground: '#FFFFFF',
        componentBorder: '#E3E8F2',
        componentDivider: '#D2D6D9',
        primaryText: '#060A0E',
        secondaryText: '#4A5967',
        componentText: '#060A0E',
        placeholderText: '#77838D',
        icon: '#4A5967',
        error: '#FF3B30',
      },
      shapes: { borderRadius: 12, borderWidth: 1 },
      primaryButton: {
        colors: { background: '#060A0E', border: '#060A0E', text: '#FFFFFF' },
        shapes: { borderRadius: 24, borderWidth: 0 },
      },
    });
  });
});
