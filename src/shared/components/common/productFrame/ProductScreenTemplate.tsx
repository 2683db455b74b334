/*
 * Puts the shared product frame around a screen's own content, provided the route carries a valid
 * document. Defaults are filled in here, the remaining properties pass through unchanged, and the
 * back behaviour combines the caller's property with the route's parameter.
 */
import type { ReactNode } from 'react';
import { useLocalSearchParams } from '@/platform/router/hooks';
import { BaseProductScreen } from './BaseProductScreen';
import type { ProductRouteParams } from './ProductRouteParams';
import { useProductScreen } from './useProductScreen';

export interface ProductScreenTemplateProps {
  children?: ReactNode;
  /**
   * Share of the whole: 1/3 fills a third of the progress bar.
   */
  progressValue?: number;
  currentStep?: number;
  showBottomActions?: boolean;
  /**
   * The string & {} part accepts any text while editors still suggest 'blur'.
   */
  bottomActionVariant?: 'blur' | (string & {});
  primaryButtonTitle?: string;
  secondaryButtonTitle?: string;
  hintText?: string;
  bottomSpacerHeight?: number;
  onBack?: () => void;
  /** On also when the route says exactly "true"; this cannot switch a route's "true" off. */
  useSimpleBackNavigation?: boolean;
  screenTestID?: string;
  backButtonTestID?: string;
  primaryButtonTestID?: string;
  secondaryButtonTestID?: string;
  hintTextTestID?: string;
}

/** The product screen and its sub-screens: the frame at step 1 of 3 for the route's document; nothing without one. */
export function ProductScreenTemplate({
  children,
  progressValue = 1 / 3,
  currentStep = 1,
  showBottomActions = true,
  bottomActionVariant = 'blur',
  bottomSpacerHeight = 160,
  useSimpleBackNavigation = false,
  ...rest
}: ProductScreenTemplateProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const { isValid } = useProductScreen();
  const { useSimpleBackNavigation: routeSimpleBack } = useLocalSearchParams<ProductRouteParams>();
  if (!isValid) return null;
  return (
    <BaseProductScreen
      {...rest}
      progressValue={progressValue}
      currentStep={currentStep}
      showBottomActions={showBottomActions}
      bottomActionVariant={bottomActionVariant}
      bottomSpacerHeight={bottomSpacerHeight}
      useSimpleBackNavigation={useSimpleBackNavigation || routeSimpleBack === 'true'}
    >
      {children}
    </BaseProductScreen>
  );
}
