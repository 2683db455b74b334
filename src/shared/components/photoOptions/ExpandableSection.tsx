/*
 * Opens and closes a block of content whose height is not known in advance. The children are
 * rendered twice: an invisible copy reports its natural height through onLayout, and the visible
 * copy is clipped to a share of it. The expanded flag belongs to the caller and drives one
 * progress value for both height and opacity. Because of the two copies, any state, effects or
 * test ids inside the children exist twice.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ExpandCollapseToggle } from '@/src/shared/components/common/controls/ExpandCollapseToggle';
import { useExpandAnimation } from '@/src/shared/components/common/controls/useExpandAnimation';
import { TestIds } from './TestIds';

export interface ExpandableSectionProps {
  isExpanded: boolean;
  onToggle: () => void;
  showMoreLabel?: string;
  showLessLabel?: string;
  children?: ReactNode;
  animationDuration?: number;
  showChevron?: boolean;
  toggleTestID?: string;
}

/** Smaller changes of the measured height are layout noise. */
const HEIGHT_TOLERANCE = 1;

/** A show-more block: its content is measured in an invisible copy and the visible copy opens to that height. */
export function ExpandableSection({
  isExpanded,
  onToggle,
  showMoreLabel = 'Show more',
  showLessLabel = 'Show less',
  children,
  animationDuration = 300,
  showChevron = true,
  toggleTestID,
}: ExpandableSectionProps) {
  const progress = useExpandAnimation(isExpanded, animationDuration);
  // Stays 0 until the first layout, so a block that starts expanded shows nothing until it is
  // measured.
  const [height, setHeight] = useState(0);

  const onMeasure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Ignores zero and differences of up to 1, which keeps tiny layout shifts from causing
    // renders. With 120 stored, 120.6 is dropped and 122 is taken.
    if (measured > 0 && Math.abs(measured - height) > HEIGHT_TOLERANCE) setHeight(measured);
  };

  // At a progress of 0.5 and a measured height of 120, the visible copy is 60 high.
  return (
    <View>
      <View>
        <Animated.View
          testID={TestIds.parts.expandableContent}
          style={[styles.visible, { opacity: progress, height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]}
        >
          {children}
        </Animated.View>
        <View testID={TestIds.parts.expandableMeasure} style={styles.measure} pointerEvents="none" onLayout={onMeasure}>
          {children}
        </View>
      </View>
      <ExpandCollapseToggle
        isExpanded={isExpanded}
        onToggle={onToggle}
        collapsedLabel={showMoreLabel}
        expandedLabel={showLessLabel}
        animationDuration={animationDuration}
        showChevron={showChevron}
        testID={toggleTestID}
      />
    </View>
  );
}

/**
 * The measured copy is absolute, so it takes no room, and it is pinned left and right so that its
 * text wraps at the same width as the visible copy.
 */
const styles = StyleSheet.create({
  visible: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
