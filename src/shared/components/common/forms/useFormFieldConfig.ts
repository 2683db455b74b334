/*
 * Holds the focus, error and label-animation state of one form text field and derives what it
 * renders: border colour, mask, keyboard traits and return key. The text itself stays with the
 * parent: a change goes out through `onChangeText`, comes back as `value`, and may move the focus
 * on. Fields are chained by `nextFieldRef`, so each one is reached through its
 * `FormTextFieldHandle`. The component must attach `inputRef` and `fieldRef`, or focusing and
 * scrolling do nothing.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type View,
} from 'react-native';
import { keyboard } from '@/platform/keyboard/keyboard';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { ANIMATION_DURATIONS, CHECKOUT_STYLES } from '../productFrame/FunnelConstants';
import {
  FormTextFieldType,
  getAutoCapitalize,
  getAutoComplete,
  getAutoCorrect,
  getKeyboardType,
  getSecureTextEntry,
  getTextContentType,
  isHalfWidthField,
} from './FormTextFieldType';
import { generateCardNumberMask, generateExpirationDateMask, shouldAutoAdvance } from './fieldMasks';
import type { MeasurableView, ScrollableView } from './scrollElementIntoView';
import { useScrollIntoView } from './useScrollIntoView';

/** What a form holds of one of its fields. */
export interface FormTextFieldHandle {
  focus(): void;
  blur(): void;
  scrollIntoView(): void;
}

export interface FormFieldConfigOptions {
  type: FormTextFieldType;
  label?: string;
  value: string;
  error?: string;
  success?: boolean;
  /**
   * Only its length without blanks counts: eight characters give two groups of four, whatever the
   * grouping written here.
   */
  customMask?: string;
  placeholder?: string;
  nextFieldRef?: RefObject<FormTextFieldHandle | null>;
  /**
   * Sets how many digits complete a CVV, and so when that field moves the focus on.
   */
  cardNumber?: string;
  scrollViewRef: RefObject<ScrollableView | null>;
  contentRef: RefObject<MeasurableView | null>;
  multiline?: boolean;
  onChangeText: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onFocus?: (event: FieldFocusEvent) => void;
  onBlur?: (event: FieldBlurEvent) => void;
  /** The most characters taken, or none. */
  maxLength?: number;
}

type FieldFocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type FieldBlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** Label size that the float offset is reckoned with: long labels are drawn smaller once floating. */
function labelSizeFor(type: FormTextFieldType, label: string | undefined): number {
  // Limits are in characters: a 16-character label takes `sm` in a half-width field but keeps `md`
  // in a full-width one, where shrinking starts at 21.
  if (!label) return Typography.fontSize.md;
  const [small, medium] = isHalfWidthField(type) ? [15, 12] : [25, 20];
  if (label.length > small) return Typography.fontSize.sm;
  if (label.length > medium) return Typography.fontSize.sm2;
  return Typography.fontSize.md;
}

/**
 * Added to the label container's `left`, this leaves the floating label `Spacing.sm` from the
 * box's edge.
 */
const FLOAT_X = -(CHECKOUT_STYLES.FIELD_HORIZONTAL_PADDING - Spacing.sm);
const FLOAT_X_MULTILINE = -18;
const MULTILINE_LIFT = 3;
/**
 * An unfocused field keeps its mask only up to these counts: 13 card digits still show one, 14 do
 * not.
 */
const PARTIAL_CARD_DIGITS = 13;
const PARTIAL_EXPIRY_DIGITS = 3;

/**
 * A focused field shows its mask even when empty; an unfocused one only while partly filled. The
 * expiry "12/3" gives "12/3Y" with the default template.
 */
function maskFor(type: FormTextFieldType, value: string, focused: boolean, customMask?: string, placeholder?: string) {
  if (getSecureTextEntry(type)) return undefined;
  if (type === FormTextFieldType.cardNumber) {
    const typed = value.replace(/\s/g, '').length;
    if (focused || (typed >= 1 && typed <= PARTIAL_CARD_DIGITS)) return generateCardNumberMask(value, customMask);
  }
  if (type === FormTextFieldType.expirationDate) {
    const typed = value.replace(/\//g, '').length;
    if (focused || (typed >= 1 && typed <= PARTIAL_EXPIRY_DIGITS)) return generateExpirationDateMask(value, placeholder);
  }
  return undefined;
}

/** State and behaviour of a form text field. */
export function useFormFieldConfig(options: FormFieldConfigOptions) {
  const { type, label, value, error, success, customMask, placeholder, nextFieldRef, cardNumber, multiline } = options;
  const { onChangeText, onSubmitEditing, onFocus, onBlur, maxLength } = options;
  const inputRef = useRef<TextInput | null>(null);
  const fieldRef = useRef<View | null>(null);
  const [isFocused, setIsFocused] = useState(false);
  const [errorShown, setErrorShown] = useState(() => Boolean(error));
  // A new error text shows at once, even while the user types.
  const [errorSeen, setErrorSeen] = useState(error);
  // Setting state during render makes React render again before anything is drawn; recording the
  // error first keeps this from looping. An unchanged text does not come back here, so an error
  // hidden on focus stays hidden until blur.
  if (errorSeen !== error) {
    setErrorSeen(error);
    setErrorShown(Boolean(error));
  }

  const floating = isFocused || value !== '';
  const labelSize = labelSizeFor(type, label);
  // The offset shrinks in step with the label size, so a smaller label travels less; a multiline
  // field's label sits 3 higher.
  const floatY = (CHECKOUT_STYLES.LABEL_OFFSET_Y * labelSize) / Typography.fontSize.md - (multiline ? MULTILINE_LIFT : 0);
  const floatX = multiline ? FLOAT_X_MULTILINE : FLOAT_X;
  // The lazy initialisers create each animated value once, so a render cannot replace one in
  // mid-animation.
  const [labelTranslateY] = useState(() => new Animated.Value(value !== '' ? CHECKOUT_STYLES.LABEL_OFFSET_Y : 0));
  const [labelTranslateX] = useState(() => new Animated.Value(value !== '' ? floatX : 0));
  const [labelScale] = useState(() => new Animated.Value(value !== '' ? CHECKOUT_STYLES.LABEL_SCALE_FACTOR : 1));
  // Starts equal to `floating`, so mounting animates nothing; only a later flip does.
  const floatedAtLastChange = useRef(floating);
  // Keeps the latest offsets out of the animation's dependencies, so a changed label does not
  // restart it. The effect that fills it must stay above the animating one, since effects run in
  // order of declaration.
  const targets = useRef({ floatY, floatX });
  useEffect(() => {
    targets.current = { floatY, floatX };
  });

  useEffect(() => {
    if (floatedAtLastChange.current === floating) return undefined;
    floatedAtLastChange.current = floating;
    const timing = (animated: Animated.Value, toValue: number) =>
      Animated.timing(animated, { toValue, duration: ANIMATION_DURATIONS.LABEL_FLOAT, useNativeDriver: false });
    const animation = Animated.parallel([
      timing(labelTranslateY, floating ? targets.current.floatY : 0),
      timing(labelTranslateX, floating ? targets.current.floatX : 0),
      timing(labelScale, floating ? CHECKOUT_STYLES.LABEL_SCALE_FACTOR : 1),
    ]);
    animation.start();
    // Runs when `floating` flips again before the end: the next animation then sets out from where
    // the label stopped.
    return () => animation.stop();
  }, [floating, labelTranslateY, labelTranslateX, labelScale]);

  const { scrollIntoView } = useScrollIntoView({
    scrollViewRef: options.scrollViewRef,
    externalRef: fieldRef,
    scrollViewContentRef: options.contentRef,
  });

  // Tells whether a next field was mounted, which lets the submit handler fall back to closing the
  // keyboard.
  const moveToNext = useCallback(() => {
    const next = nextFieldRef?.current;
    if (!next) return false;
    next.focus();
    next.scrollIntoView();
    return true;
  }, [nextFieldRef]);

  const handleChangeText = useCallback(
    (text: string) => {
      // Too long a text is dropped whole, not cut: with a limit of 5, pasting 6 characters leaves
      // the value as it was.
      if (maxLength !== undefined && text.length > maxLength) return;
      onChangeText(text);
      // Judged on the new text, as `value` still holds the old one here. The parent gets the
      // change before the focus leaves, so the next field's handlers run after it.
      if (shouldAutoAdvance(type, text, Boolean(nextFieldRef?.current), cardNumber ?? '')) moveToNext();
    },
    [maxLength, onChangeText, type, nextFieldRef, cardNumber, moveToNext],
  );

  const handleFocus = useCallback(
    (event: FieldFocusEvent) => {
      setIsFocused(true);
      setErrorShown(false);
      onFocus?.(event);
    },
    [onFocus],
  );

  const handleBlur = useCallback(
    (event: FieldBlurEvent) => {
      setIsFocused(false);
      // Brings back an error that focusing hid. If `onBlur` makes the parent set a different one,
      // the check during render picks it up.
      setErrorShown(Boolean(error));
      onBlur?.(event);
    },
    [onBlur, error],
  );

  const handleSubmitEditing = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      if (!moveToNext()) keyboard.dismiss();
      onSubmitEditing?.(event);
    },
    [moveToNext, onSubmitEditing],
  );

  const focus = useCallback(() => inputRef.current?.focus(), []);
  const blur = useCallback(() => inputRef.current?.blur(), []);

  const keyboardType = getKeyboardType(type);
  // Looks at whether a ref was given, not at what it holds: the key may read "next" while that
  // field is not mounted, and submitting then dismisses the keyboard.
  const hasNext = nextFieldRef !== undefined;
  const returnKeyType = type === FormTextFieldType.note || keyboardType === 'phone-pad' ? 'default' : hasNext ? 'next' : 'done';

  const showsError = errorShown && Boolean(error);
  // An error outranks focus, and focus outranks a filled or successful field, so an error arriving
  // while the user types recolours the border at once.
  let borderColor: string = ZentrovaColors.checkout.borderDefault;
  if (showsError) borderColor = ZentrovaColors.informational.validation;
  else if (isFocused) borderColor = ZentrovaColors.checkout.borderFocused;
  else if (success || value !== '') borderColor = ZentrovaColors.checkout.borderFilled;

  return {
    inputRef,
    fieldRef,
    isFocused,
    errorShown: showsError,
    floating,
    borderColor,
    labelTranslateY,
    labelTranslateX,
    labelScale,
    traits: {
      keyboardType,
      autoCapitalize: getAutoCapitalize(type),
      autoCorrect: getAutoCorrect(type),
      spellCheck: getAutoCorrect(type),
      autoComplete: getAutoComplete(type),
      textContentType: getTextContentType(type),
      secureTextEntry: getSecureTextEntry(type),
    },
    returnKeyType,
    hasNext,
    handleFocus,
    handleBlur,
    handleSubmitEditing,
    handleChangeText,
    mask: maskFor(type, value, isFocused, customMask, placeholder),
    focus,
    blur,
    scrollIntoView,
  } as const;
}
