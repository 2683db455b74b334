/*
 * Builds one component per payment method from a single factory, so the marks differ only in name,
 * text, colours and text width.
 */
import type { ComponentType } from 'react';
import { Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { SvgText } from '@/platform/vectorDrawing/SvgText';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface PaymentMarkProps {
  width: number;
  height: number;
  testID?: string;
}

/** Our own plain mark: the method's colour and its name in a 32 by 22 box. */
function methodMark(name: string, text: string, background: string, ink: string, textLength: number): ComponentType<PaymentMarkProps> {
  function MethodMark({ width, height, testID }: PaymentMarkProps) {
    // The text is centred from its declared length: 18 for "blik" gives x = (32 - 18) / 2 = 7, so
    // it ends at 25.
    return (
      <Svg width={width} height={height} viewBox="0 0 32 22" testID={testID} accessibilityLabel={name}>
        <Rect x={0.5} y={0.5} width={31} height={21} rx={3} fill={background} stroke="#D9DDE1" strokeWidth={1} />
        <SvgText
          x={(32 - textLength) / 2}
          y={14.5}
          fontSize={8}
          fontFamily={FontFamilies.montserratBold}
          fill={ink}
          textLength={textLength}
        >
          {text}
        </SvgText>
      </Svg>
    );
  }
  // Spaces are dropped from the name, so "Google Pay" shows up as GooglePayMark in developer
  // tools.
  MethodMark.displayName = `${name.replace(/\s/g, '')}Mark`;
  return MethodMark;
}

/**
 * The last argument must suit the text and stay below 32, or the text runs out of the box.
 */
export const BlikMark = methodMark('BLIK', 'blik', '#000000', '#FFFFFF', 18);
export const GooglePayMark = methodMark('Google Pay', 'G Pay', '#FFFFFF', '#3C4043', 22);
export const PayPalMark = methodMark('PayPal', 'PayPal', '#FFFFFF', '#003087', 24);
