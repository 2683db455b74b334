/*
 * Walks an index from 0 to 8, one timer per step, and draws eight rows whose state follows from
 * that index. One effect does the work for each index: it moves the column so that the current
 * step stays near a focus line, sizes the fade at the top and sets the timer for the next index.
 * Row positions reach it through a ref filled by layout events. An error holds the index where it
 * is, and index 8 reports the end.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { getRapidVerification } from '@/services/debug/useDebugSettings';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { buildVerificationSteps } from './verificationSteps';
import { VerificationSingleStep } from './VerificationSingleStep';

const STEP_COUNT = 8;
const RAPID_INTERVAL_MS = 50;
const MIN_INTERVAL_MS = 1600;
const MOVE_MS = 1000;
const STEP_GAP = 42;
const FOCUS_LINE = 0.4;
const FADE_HEIGHT = 43;
const TAIL_SPACER = 400;
const WHITE = ZentrovaColors.surface.white;
const CLEAR_WHITE = 'rgba(255, 255, 255, 0)';

export interface VerificationStepsListProps {
  documentSize: string;
  visibleHeight: number;
  onFinish: () => void;
  showingError: boolean;
  /** Seconds. */
  verificationMinTime: number;
  testID?: string;
}

/**
 * Splits the minimum time over the steps: 20 s gives 2500 ms, while 3 s gives 375 ms and is raised
 * to 1600. The rapid flag overrides the minimum time altogether.
 */
export function stepInterval(rapid: boolean, verificationMinTime: number): number {
  if (rapid) return RAPID_INTERVAL_MS;
  return Math.max(MIN_INTERVAL_MS, Math.floor((verificationMinTime * 1000) / STEP_COUNT));
}

/** The step at `position` while the list stands at `index`: the last two run and finish together. */
export function stepState(position: number, index: number): { active: boolean; done: boolean } {
  // At index 6 all positions count as active, but 0 to 5 are done as well, so just 6 and 7 are
  // still running. At index 7 all are done, and at 8 they stay so because each position is below
  // the index.
  return { active: position === index || index === 6, done: position < index || index === 7 };
}

/** The eight analysis steps, one per interval; reports its end once, an interval after all show done. */
export function VerificationStepsList({
  documentSize,
  visibleHeight,
  onFinish,
  showingError,
  verificationMinTime,
  testID,
}: VerificationStepsListProps) {
  // Kept between renders so that the memoised rows see the same step objects.
  const steps = useMemo(() => buildVerificationSteps(documentSize), [documentSize]);
  const [index, setIndex] = useState(0);
  // Guards the report: at index 8 the effect runs again when, say, `onFinish` or `visibleHeight`
  // changes.
  const finished = useRef(false);
  const [rapid, setRapid] = useState(false);
  // A ref, since a measured position needs no redraw; the effect reads it on its next run.
  const tops = useRef<number[]>([]);
  const firstRun = useRef(true);
  const [translateY] = useState(() => new Animated.Value(0));
  const [fadeHeight] = useState(() => new Animated.Value(0));

  // A failed read leaves the normal pace, and a reply after unmounting is dropped. A true flag
  // runs the step effect again, which replaces the pending timer with a 50 ms one.
  useEffect(() => {
    let current = true;
    getRapidVerification()
      .then((flag) => {
        if (current) setRapid(flag);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    const isFirstRun = firstRun.current;
    firstRun.current = false;
    // The previous run's cleanup has already cleared the timer and stopped the movement. Once the
    // error goes, the current step gets a whole interval again.
    if (showingError) return;
    if (index >= STEP_COUNT) {
      if (!finished.current) {
        finished.current = true;
        onFinish();
      }
      return;
    }
    // How far the step lies below the focus line. With a top of 250 and a height of 400 it is 250
    // - 160 = 90: the column moves to -90 and the fade grows to its limit of 43. A step not yet
    // measured counts as top 0, which causes no movement.
    const offset = (tops.current[index] ?? 0) - FOCUS_LINE * visibleHeight;
    let movement: Animated.CompositeAnimation | undefined;
    let fade: Animated.CompositeAnimation | undefined;
    if (offset > 0) {
      if (!isFirstRun && index > 0) {
        movement = Animated.timing(translateY, {
          toValue: -offset,
          duration: MOVE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: nativeDriver,
        });
        movement.start();
      }
      // Height is a layout property, which the native driver cannot animate, so this one runs in
      // JavaScript.
      fade = Animated.timing(fadeHeight, {
        toValue: Math.min(offset, FADE_HEIGHT),
        duration: MOVE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      });
      fade.start();
    } else {
      fadeHeight.setValue(0);
    }
    // A timeout per step, not a repeating interval, so a change of pace applies to the step at
    // hand.
    const timer = setTimeout(() => setIndex((value) => value + 1), stepInterval(rapid, verificationMinTime));
    return () => {
      clearTimeout(timer);
      movement?.stop();
      fade?.stop();
    };
  }, [index, showingError, rapid, verificationMinTime, visibleHeight, onFinish, translateY, fadeHeight]);

  // The position is relative to the column, so moving the column by a transform does not alter it.
  const record = (position: number) => (event: LayoutChangeEvent) => {
    tops.current[position] = event.nativeEvent.layout.y;
  };

  return (
    <View style={styles.list} testID={testID}>
      <Animated.View style={[styles.column, { transform: [{ translateY }] }]}>
        {steps.map((step, position) => {
          const { active, done } = stepState(position, index);
          return (
            <View key={step.title} onLayout={record(position)} style={position < STEP_COUNT - 1 ? styles.gap : null}>
              <VerificationSingleStep
                step={step}
                active={active}
                done={done}
                withAnimation
                testID={testID ? `${testID}_step${position + 1}` : undefined}
              />
            </View>
          );
        })}
        <View style={styles.spacer} />
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.topFade, { height: fadeHeight }]}>
        <LinearGradient colors={[WHITE, CLEAR_WHITE]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      </Animated.View>
      <LinearGradient colors={[CLEAR_WHITE, WHITE]} style={styles.bottomFade} pointerEvents="none" />
    </View>
  );
}

/**
 * The list clips its content, so steps moved above its top edge disappear.
 */
const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden' },
  column: { paddingHorizontal: 4 },
  gap: { marginBottom: STEP_GAP },
  spacer: { height: TAIL_SPACER },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomFade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: FADE_HEIGHT },
});
