/*
 * Renders the text twice: an invisible, uncut copy that reports the full height, and a visible
 * copy inside a clipping box whose height is animated. The measured height feeds an effect that
 * moves the box between its collapsed and full size. Whether the text is open belongs to the
 * parent; the toggle only calls back.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { ExpandCollapseToggle } from '../common/controls/ExpandCollapseToggle';

const EASING = Easing.bezier(0.4, 0, 0.2, 1);

export interface ExpandableTextProps {
  text: string;
  isExpanded: boolean;
  onToggle: () => void;
  collapsedLines: number;
  lineHeight: number;
  textStyle?: StyleProp<TextStyle>;
  showMoreLabel?: string;
  showLessLabel?: string;
  animationDuration?: number;
  textTestID?: string;
  toggleButtonTestID?: string;
}

/** A text cut to a few lines that opens to its full height; the toggle shows only when there is more to see. */
export function ExpandableText({
  text,
  isExpanded,
  onToggle,
  collapsedLines,
  lineHeight,
  textStyle,
  showMoreLabel = 'Show more',
  showLessLabel = 'Show less',
  animationDuration = 300,
  textTestID,
  toggleButtonTestID,
}: ExpandableTextProps) {
  const collapsedHeight = collapsedLines * lineHeight;
  const [fullHeight, setFullHeight] = useState(0);
  // Created through the state initialiser, so one animated value lives as long as the component
  // and keeps its current height between renders.
  const [height] = useState(() => new Animated.Value(collapsedHeight));
  const applied = useRef(false);

  const onMeasure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Differences of up to 1 are ignored, so rounding in the layout causes no new render: with 90
    // stored, 90.6 changes nothing, but 108 replaces it.
    if (measured > 0) setFullHeight((stored) => (Math.abs(measured - stored) > 1 ? measured : stored));
  };

  useEffect(() => {
    // 0 means that the text has not been measured yet, so there is no full height to open to.
    if (fullHeight === 0) return undefined;
    const target = isExpanded ? fullHeight : collapsedHeight;
    // The first known height is set at once, so a text that starts open does not animate on entry.
    if (!applied.current) {
      applied.current = true;
      height.setValue(target);
      return undefined;
    }
    // Height cannot run on the animation thread.
    const movement = Animated.timing(height, { toValue: target, duration: animationDuration, easing: EASING, useNativeDriver: false });
    movement.start();
    // Stops the running movement on unmount or before a new one starts; a quick second toggle then
    // continues from the height reached so far.
    return () => movement.stop();
  }, [isExpanded, fullHeight, collapsedHeight, animationDuration, height]);

  return (
    <View>
      <Text style={[textStyle, styles.measure]} pointerEvents="none" onLayout={onMeasure} aria-hidden>
        {text}
      </Text>
      <Animated.View style={[styles.clip, { height }]} testID={textTestID ? `${textTestID}_box` : undefined}>
        <View style={fullHeight > 0 ? { height: fullHeight } : undefined}>
          <Text style={textStyle} numberOfLines={isExpanded ? undefined : collapsedLines} ellipsizeMode="tail" testID={textTestID}>
            {text}
          </Text>
        </View>
      </Animated.View>
      {fullHeight > collapsedHeight ? (
        <ExpandCollapseToggle
          isExpanded={isExpanded}
          onToggle={onToggle}
          collapsedLabel={showMoreLabel}
          expandedLabel={showLessLabel}
          animationDuration={animationDuration}
          showChevron={false}
          testID={toggleButtonTestID}
        />
      ) : null}
    </View>
  );
}

/**
 * Pinned left and right, the measuring copy gets the container's width and wraps like the visible
 * one, yet takes no space in the layout.
 */
const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  clip: { overflow: 'hidden' },
});
