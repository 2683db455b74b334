/*
 * Pins the second brand's tokens to chosen values and ties its radii to the first brand's.
 */
import { expect, it } from 'vitest';
import { ZentrovaRadius } from '@/src/flavors/zentrova/tokens/ZentrovaRadius';
import { FontSize, LineHeight, QVLColors, QVLComponentDimensions, Radius } from './qvlTokens';

it('second-brand tokens keep their multipliers, radii and header sizes', () => {
  expect(FontSize).toEqual({ CaptionS: 12, CaptionM: 14, BodyS: 14, BodyM: 16 });
  // 12 times 1.09 is compared with a tolerance, as 1.09 has no exact binary form; 1.25 has one.
  expect(FontSize.CaptionS * LineHeight.Caption).toBeCloseTo(13.08, 10);
  expect(FontSize.BodyS * LineHeight.Body).toBe(17.5);
  // The same radii as the brand's, under the second brand's names.
  const { radiusStripeButtonRadiusAndroid: _a, radiusStripeButtonRadiusIOS: _i, ...brandRadii } = ZentrovaRadius;
  // Only values are compared, in declaration order, so reordering either table breaks this.
  expect(Object.values(Radius)).toEqual(Object.values(brandRadii));
  expect(QVLColors.StrokeStrokeBrand).toBe('#FFD56A');
  expect(QVLComponentDimensions).toMatchObject({ StatusHeaderHeight: 80, StatusIconSize: 48, LinesTopWidth: 120, LinesBottomWidth: 80 });
});
