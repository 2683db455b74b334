import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type EasingFunction, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';

export interface StepTextAnimationConfig {
  duration: number;
  easing: EasingFunction;
}

export interface AnimatedStepTextProps {
  /** One text per step. */
  texts: readonly [string, string, string];
  currentStep: number;
  animationKey?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  animationConfig: StepTextAnimationConfig;
  initialOpacity?: number;
  hiddenOpacity?: number;
  translateYOffset?: number;
  translateYExit?: number;
  numberOfLines?: number;
  testID?: string;
}

interface TextValues {
  opacity: Animated.Value;
  translateY: Animated.Value;
}

/** Three texts over each other; each step change lifts the old one out and the next one in. */
export function AnimatedStepText({
  texts,
  currentStep,
  animationKey = 0,
  textStyle,
  containerStyle,
  animationConfig,
  initialOpacity = 1,
  hiddenOpacity = 0,
  translateYOffset = 20,
  translateYExit = -20,
  numberOfLines,
  testID,
}: AnimatedStepTextProps) {
  const [values] = useState<TextValues[]>(() =>
    [0, 1, 2].map((index) => ({
      opacity: new Animated.Value(index === 0 ? initialOpacity : hiddenOpacity),
      translateY: new Animated.Value(index === 0 ? 0 : translateYOffset),
    })),
  );

  useEffect(() => {
    if (currentStep !== 1 && currentStep !== 2) return;
    const leaving = values[currentStep - 1]!;
    const entering = values[currentStep]!;
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: animationConfig.duration,
        easing: animationConfig.easing,
        useNativeDriver: nativeDriver,
      });
    // Separate runs: the next step's targets replace only the animations of their own values.
    for (const run of [
      to(leaving.opacity, hiddenOpacity),
      to(leaving.translateY, translateYExit),
      to(entering.opacity, initialOpacity),
      to(entering.translateY, 0),
    ])
      run.start();
    // Only a step change moves the texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentStep]);

  useEffect(() => {
    values.forEach(({ opacity, translateY }, index) => {
      opacity.setValue(index === 0 ? initialOpacity : hiddenOpacity);
      translateY.setValue(index === 0 ? 0 : translateYOffset);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animationKey]);

  const longest = texts.reduce((longer, text) => (text.length > longer.length ? text : longer), '');
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {/* The texts lie over each other out of the flow; an unseen copy of the longest gives the block its height. */}
      <Text aria-hidden numberOfLines={numberOfLines} style={[styles.text, textStyle, styles.sizer]}>
        {longest}
      </Text>
      {texts.map((text, index) => (
        <Animated.Text
          key={index}
          // Only the step's own text is read out.
          aria-hidden={index !== currentStep}
          numberOfLines={numberOfLines}
          style={[styles.text, textStyle, { opacity: values[index]!.opacity, transform: [{ translateY: values[index]!.translateY }] }]}
        >
          {text}
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  text: { position: 'absolute', left: 0, right: 0 },
  sizer: { position: 'relative', opacity: 0 },
});
