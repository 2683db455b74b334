import { CommonDimensions } from '@/src/shared/constants/commonDimensions';
import { Spacing } from '@/src/shared/constants/coreStyles';
import { CAROUSEL_CARD_COUNT } from './OnboardingCarouselDocument';

/** Where a card stands: its scale, its offset (positive downwards, in the scaled frame), opacity and stacking. */
export interface CarouselCardTarget {
  scale: number;
  translateY: number;
  opacity: number;
  zIndex: number;
}

const H = CommonDimensions.DOCUMENT_CARD_HEIGHT_ONBOARDING;

const ABOVE: CarouselCardTarget = { scale: 1, translateY: -(H - Spacing.md2), opacity: 1, zIndex: 2 };
const MIDDLE: CarouselCardTarget = { scale: 1.09, translateY: 0, opacity: 1, zIndex: 3 };
const BELOW: CarouselCardTarget = { scale: 1, translateY: H - Spacing.md2, opacity: 1, zIndex: 2 };
const PARKED: CarouselCardTarget = { scale: 0.51, translateY: H - Spacing.xs2, opacity: 0, zIndex: 1 };

/** The target of a card at `position` (its index less the active index); passed cards wrap round. */
export function carouselCardTarget(position: number): CarouselCardTarget {
  const wrapped = position < 0 ? position + CAROUSEL_CARD_COUNT : position;
  if (wrapped === 0) return ABOVE;
  if (wrapped === 1) return MIDDLE;
  if (wrapped === 2) return BELOW;
  return PARKED;
}
