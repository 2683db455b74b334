import { Children, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { textLayout } from '@/platform/textLayout/textLayout';

export interface FittedTextProps extends Omit<TextProps, 'style' | 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> {
  style?: StyleProp<TextStyle>;
  /** The lines the text keeps to. */
  numberOfLines: number;
  /** The smallest share of its size the font shrinks to; below it the text is cut. */
  minimumFontScale: number;
  /** Told whether the text fits its lines once fitted, and again when that changes. */
  onFitChange?: (fits: boolean) => void;
  children?: ReactNode;
}

/** The size React Native draws a text at when its style names none. */
const DEFAULT_FONT_SIZE = 14;
/** The step by which a text of several lines shrinks: its height does not follow its size in proportion. */
const LINES_STEP = 0.05;

const textOf = (children: ReactNode): string =>
  Children.toArray(children)
    .map((child) => (typeof child === 'string' || typeof child === 'number' ? String(child) : ''))
    .join('');

/**
 * A text kept to its lines that shrinks its font to fit them, down to `minimumFontScale`, as the phone's
 * text kit does for `adjustsFontSizeToFit` (the browser's build has no such thing). The fit starts over when
 * the text changes, and shrinks further when its box narrows.
 */
export function FittedText({ style, numberOfLines, minimumFontScale, onFitChange, children, onLayout, ...rest }: FittedTextProps) {
  const node = useRef<Text>(null);
  const told = useRef<boolean | undefined>(undefined);
  const content = textOf(children);
  const [fit, setFit] = useState({ content, scale: 1 });
  const scale = fit.content === content ? fit.scale : 1;

  const tell = (fits: boolean) => {
    if (told.current === fits) return;
    told.current = fits;
    onFitChange?.(fits);
  };
  /** Shrinks the font by what the text lacks; once it fits, or is as small as it may be, nothing changes. */
  const refit = () => {
    const ratio = textLayout.overflowRatio(node.current);
    if (ratio <= 1 || scale <= minimumFontScale) {
      tell(ratio <= 1);
      return;
    }
    const shrunk = numberOfLines === 1 ? Math.floor((scale / ratio) * 100) / 100 : scale - LINES_STEP;
    setFit({ content, scale: Math.max(minimumFontScale, shrunk) });
  };
  // Before the browser paints: the text never shows cut while it still can shrink.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(refit, [content, scale]);

  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale;
  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * scale;
  return (
    <Text
      ref={node}
      {...rest}
      style={[style, scale < 1 ? { fontSize, lineHeight } : null]}
      numberOfLines={numberOfLines}
      onLayout={(event) => {
        // A box that narrowed may cut the text again.
        refit();
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}
