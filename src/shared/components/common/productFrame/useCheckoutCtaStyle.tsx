/*
 * Turns the variant of one experiment into optional style overrides for the checkout button: a
 * fill and height, a text colour and a right-hand arrow. The hook reads the variant, reduces it to
 * a yes or no, and builds the record from that and the enabled flag.
 */
import { useMemo, type ReactElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { checkoutCtaStyleExperiment } from '@/services/experiments/experimentDefinitions';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { CtaArrowRightIcon } from '../icons/CtaArrowRightIcon';

export interface CheckoutCtaStyle {
  primaryButtonStyle?: ViewStyle;
  primaryButtonTextStyle?: TextStyle;
  primaryButtonRightIcon?: ReactElement;
}

const ARROW_SIZE = 20;

/** The primary button's look under the call-to-action experiment; the same record until its inputs change. */
export function useCheckoutCtaStyle(isEnabled = true): CheckoutCtaStyle {
  const { variant } = useExperiment(checkoutCtaStyleExperiment);
  const yellow = variant === 'withYellowCta';
  // Depending on the boolean rather than the variant keeps the record's identity when the variant
  // moves between two values that are both not yellow.
  return useMemo<CheckoutCtaStyle>(() => {
    // No field is set here, so the button gets no override from the experiment.
    if (!yellow) return {};
    const height = ComponentDimensions.BUTTON_HEIGHT_CTA_EXPERIMENT;
    // Disabled keeps the experiment's height and arrow, the arrow in a fainter colour, but sets no
    // fill or text colour.
    if (!isEnabled) {
      return {
        primaryButtonStyle: { height },
        primaryButtonRightIcon: <CtaArrowRightIcon size={ARROW_SIZE} color={ZentrovaColors.text.subtlest} />,
      };
    }
    return {
      primaryButtonStyle: { backgroundColor: ZentrovaColors.text.brand, height },
      primaryButtonTextStyle: { color: ZentrovaColors.text.strong },
      primaryButtonRightIcon: <CtaArrowRightIcon size={ARROW_SIZE} color={ZentrovaColors.text.strong} />,
    };
  }, [yellow, isEnabled]);
}
