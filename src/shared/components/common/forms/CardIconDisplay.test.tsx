/*
 * Checks which picture appears for a card type and field value, by the test id that each branch
 * builds.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardType } from '@/payments/forms/cardRules';
import { CardIconDisplay } from './CardIconDisplay';

describe('CardIconDisplay', () => {
  it('draws nothing while the field is empty', () => {
    const { container } = render(<CardIconDisplay cardType={CardType.UNKNOWN} cardNumberValue="" />);
    expect(container.innerHTML).toBe('');
  });

  // 'bogus' stands for a type without an entry in the icon table: it is not UNKNOWN, yet must
  // still end at the generic card. The 99 row shows that an unknown type draws something once
  // digits are there.
  it.each([
    [CardType.UNKNOWN, '99', 'card_icon_generic'],
    ['bogus' as CardType, '4', 'card_icon_generic'],
    [CardType.VISA, '4', 'card_icon_visa'],
    [CardType.MAESTRO, '5018', 'card_icon_maestro'],
    [CardType.DINERS, '300', 'card_icon_diners'],
    [CardType.UNIONPAY, '62', 'card_icon_unionpay'],
  ])('%s with %j shows %s', (cardType, value, testId) => {
    render(<CardIconDisplay cardType={cardType} cardNumberValue={value} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});
