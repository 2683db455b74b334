/*
 * Draws a bordered text input with a floating label, a mask or hint, an error line, a limit note
 * and a counter. Focus, validation display, label animation, mask text and the move to the next
 * field come from one hook; the component passes its props in and maps the results onto views.
 * Typed text goes through the hook's change handler to the parent and comes back as the value,
 * from which the mask split, colours and counts are derived. A parent or a neighbouring field
 * steers it through a handle with focus, blur and scrollIntoView.
 */
import { memo, useImperativeHandle, type Ref, type RefObject } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ScrollView,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { CHECKOUT_STYLES, FORM_FIELD_CONFIG } from '../productFrame/FunnelConstants';
import type { FormTextFieldType } from './FormTextFieldType';
import { floatingLabelStyles } from './floatingLabelStyles';
import { LengthLimitNote } from './LengthLimitNote';
import type { ScrollableView } from './scrollElementIntoView';
import { useFormFieldConfig, type FormTextFieldHandle } from './useFormFieldConfig';
import { useScrollViewRef } from './ScrollViewProvider';

export type { FormTextFieldHandle } from './useFormFieldConfig';

/**
 * The omitted input props are either declared again below with the field's own meaning or, like
 * style, not open to callers. The rest, such as testID and multiline, pass through to the input.
 */
export interface FormTextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onSubmitEditing' | 'placeholder' | 'style'> {
  type: FormTextFieldType;
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  success?: boolean;
  required?: boolean;
  /**
   * Drawn as a hint while the field is focused and empty, unless a mask is shown. Without a label
   * it also names the input for assistive tech.
   */
  placeholder?: string;
  customMask?: string;
  /**
   * Also switches on maxCharacterLength, which then takes the place of lengthLimit as the input's
   * maximum. The counter itself is drawn only on a multiline field.
   */
  showCharacterCounter?: boolean;
  /**
   * Has no effect unless showCharacterCounter is set.
   */
  maxCharacterLength?: number;
  /** The most characters the form keeps of this field: the input stops there and says so once it is reached. */
  lengthLimit?: number;
  /**
   * Takes precedence over the provider's scroll view. The content to measure against still comes
   * from the provider, so this ref alone does not make scrolling work.
   */
  scrollViewRef?: RefObject<ScrollView | null>;
  /**
   * The field that gets the focus next. Without it, the return key ends the entry.
   */
  nextFieldRef?: RefObject<FormTextFieldHandle | null>;
  cardNumber?: string;
  /**
   * Applies to the input. Only a multiline box has an automatic height and grows with it; the
   * one-line box keeps its fixed height.
   */
  minTextFieldHeight?: number;
  /**
   * Used exactly as given, unlike the other parts' IDs, which are built from testID with a suffix.
   */
  errorTestID?: string;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /**
   * Receives the field's handle, not the underlying TextInput.
   */
  ref?: Ref<FormTextFieldHandle>;
}

/**
 * The mask test compares the computed colour with this value, so the two must change together.
 */
const MASK_GREY = '#D1D8E9';
// Dark enough to read on the white box, still paler than typed text.
const HINT_GREY = ZentrovaColors.text.subtle;

/**
 * The order of the input's props matters: the accessibility label and blurOnSubmit stand before
 * the spread, so a caller can replace them, while the value, handlers, keyboard traits, return key
 * and maxLength stand after it and win over whatever the caller passes.
 */
function FormTextFieldBase({
  type,
  label,
  value,
  onChangeText,
  error,
  success,
  required: _required,
  placeholder,
  customMask,
  showCharacterCounter = false,
  maxCharacterLength = FORM_FIELD_CONFIG.NOTE_MAX_LENGTH,
  lengthLimit,
  scrollViewRef,
  nextFieldRef,
  cardNumber,
  minTextFieldHeight,
  errorTestID,
  onSubmitEditing,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: FormTextFieldProps) {
  // Its members are read without a null check, so the hook has to return an object even when no
  // provider surrounds the field.
  const provider = useScrollViewRef();
  const multiline = Boolean(inputProps.multiline);
  // The handlers taken from here go on the input in place of the caller's, which are handed to the
  // hook instead. The maximum is passed only while the counter is on: then a text over it is
  // refused in the change handler too, as with 501 characters against 500. lengthLimit is not
  // passed, so it is enforced only by the input's own maxLength.
  const {
    inputRef,
    fieldRef,
    isFocused,
    errorShown,
    floating,
    borderColor,
    labelTranslateY,
    labelTranslateX,
    labelScale,
    traits,
    returnKeyType,
    hasNext,
    handleFocus,
    handleBlur,
    handleSubmitEditing,
    handleChangeText,
    mask,
    focus,
    blur,
    scrollIntoView,
  } = useFormFieldConfig({
    type,
    label,
    value,
    error,
    success,
    customMask,
    placeholder,
    nextFieldRef,
    cardNumber,
    // The scroll view's host view measures itself like any other view.
    scrollViewRef: (scrollViewRef ?? provider.scrollViewRef) as unknown as RefObject<ScrollableView | null>,
    contentRef: provider.contentRef,
    multiline,
    onChangeText,
    onSubmitEditing,
    onFocus,
    onBlur,
    maxLength: showCharacterCounter ? maxCharacterLength : undefined,
  });
  // The previous field in a chain focuses this one through the handle, so focus must stay part of
  // it. The object is rebuilt only when one of the three functions changes.
  useImperativeHandle(ref, () => ({ focus, blur, scrollIntoView }), [focus, blur, scrollIntoView]);

  const testID = inputProps.testID;
  // Text keeps the focused colour after a blur; only an empty, unfocused field uses the default
  // one.
  const inputColor = isFocused || value !== '' ? ZentrovaColors.checkout.inputFocused : ZentrovaColors.checkout.inputDefault;
  // The hint and the mask occupy the same overlay position, so the mask must rule the hint out or
  // the two would be drawn over each other.
  const showHint = isFocused && value === '' && Boolean(placeholder) && mask === undefined;

  // collapsable={false} keeps this wrapper as a real native view on Android, so it can be measured
  // for scrolling. The mask and hint come before the input and so lie beneath it, visible through
  // its transparent background, and they ignore touches. For the value "1" and the mask "1M/RR",
  // the "1" is drawn transparent to hold its width and "M/RR" follows in grey.
  return (
    <View ref={fieldRef} style={styles.field} collapsable={false} testID={testID ? `${testID}_field` : undefined}>
      <View
        style={[
          styles.box,
          multiline && styles.boxMultiline,
          {
            borderColor: borderColor,
            borderWidth: isFocused ? CHECKOUT_STYLES.BORDER_WIDTH_FOCUSED : CHECKOUT_STYLES.BORDER_WIDTH_DEFAULT,
          },
        ]}
      >
        {label ? (
          <Animated.View
            pointerEvents="none"
            testID={testID ? `${testID}_label` : undefined}
            style={[
              floatingLabelStyles.container,
              multiline && floatingLabelStyles.containerMultiline,
              {
                transform: [{ translateX: labelTranslateX }, { translateY: labelTranslateY }, { scale: labelScale }],
              },
            ]}
          >
            <View style={[floatingLabelStyles.background, floating && floatingLabelStyles.backgroundFloating]}>
              <Text
                numberOfLines={1}
                style={[
                  floatingLabelStyles.label,
                  floating && (isFocused ? floatingLabelStyles.labelFocused : floatingLabelStyles.labelWithValue),
                ]}
              >
                {label}
              </Text>
            </View>
          </Animated.View>
        ) : null}
        {mask !== undefined ? (
          <Text pointerEvents="none" style={styles.overlay} testID={testID ? `${testID}_mask` : undefined}>
            <Text style={styles.maskTyped}>{mask.slice(0, value.length)}</Text>
            <Text style={styles.maskRest}>{mask.slice(value.length)}</Text>
          </Text>
        ) : null}
        {showHint ? (
          <Text pointerEvents="none" style={[styles.overlay, styles.hint]} testID={testID ? `${testID}_hint` : undefined}>
            {placeholder}
          </Text>
        ) : null}
        <TextInput
          blurOnSubmit={!hasNext}
          // The floating label is drawn beside the input, so the input names itself for assistive tech.
          accessibilityLabel={label ?? placeholder}
          {...inputProps}
          ref={inputRef}
          style={[
            styles.input,
            multiline && styles.inputMultiline,
            { color: inputColor },
            minTextFieldHeight !== undefined && { minHeight: minTextFieldHeight },
          ]}
          value={value}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onSubmitEditing={handleSubmitEditing}
          placeholder=""
          keyboardType={traits.keyboardType}
          autoCapitalize={traits.autoCapitalize}
          autoCorrect={traits.autoCorrect}
          spellCheck={traits.spellCheck}
          autoComplete={traits.autoComplete as TextInputProps['autoComplete']}
          textContentType={traits.textContentType}
          secureTextEntry={traits.secureTextEntry}
          returnKeyType={returnKeyType}
          selectionColor={ZentrovaColors.input.selectionHighlight}
          cursorColor={ZentrovaColors.input.caret}
          maxLength={showCharacterCounter ? maxCharacterLength : lengthLimit}
        />
      </View>
      {errorShown ? (
        <Text style={styles.error} testID={errorTestID}>
          {error}
        </Text>
      ) : null}
      {lengthLimit !== undefined ? (
        <LengthLimitNote length={value.length} limit={lengthLimit} testID={testID ? `${testID}_limit` : undefined} />
      ) : null}
      {showCharacterCounter && multiline ? (
        <Text style={styles.counter} testID={testID ? `${testID}_counter` : undefined}>
          {`${value.length}/${maxCharacterLength}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The funnel's bordered text field with a floating label, masks, an error line and a focus chain. */
export const FormTextField = memo(FormTextFieldBase);

/**
 * Shared by the overlay and the input: the mask lines up with the typed text only while both use
 * the same font and size.
 */
const TEXT = { fontSize: Typography.fontSize.md, fontFamily: FontFamilies.montserratMedium } as const;

/**
 * The overlay's left and right insets equal the input's horizontal padding, so both texts start at
 * the same place. Its line height equals the field height, which centres the single line
 * vertically as the input does. The multiline styles replace the fixed heights with a minimum, so
 * box and input can grow with the text.
 */
const styles = StyleSheet.create({
  field: { minHeight: CHECKOUT_STYLES.FIELD_HEIGHT, marginBottom: Spacing.md },
  box: {
    marginTop: Spacing.sm,
    height: CHECKOUT_STYLES.FIELD_HEIGHT,
    borderRadius: BorderRadius.md,
    backgroundColor: ZentrovaColors.surface.white,
  },
  // 'auto', not undefined: an undefined height leaves the one-line box's height in place.
  boxMultiline: { height: 'auto', minHeight: CHECKOUT_STYLES.FIELD_HEIGHT },
  overlay: {
    ...TEXT,
    position: 'absolute',
    left: CHECKOUT_STYLES.FIELD_HORIZONTAL_PADDING,
    right: CHECKOUT_STYLES.FIELD_HORIZONTAL_PADDING,
    height: CHECKOUT_STYLES.FIELD_HEIGHT,
    lineHeight: CHECKOUT_STYLES.FIELD_HEIGHT,
  },
  maskTyped: { color: 'transparent' },
  maskRest: { color: MASK_GREY },
  hint: { color: HINT_GREY },
  input: {
    ...TEXT,
    backgroundColor: 'transparent',
    paddingHorizontal: CHECKOUT_STYLES.FIELD_HORIZONTAL_PADDING,
    height: CHECKOUT_STYLES.FIELD_HEIGHT,
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
  inputMultiline: {
    height: 'auto',
    minHeight: CHECKOUT_STYLES.FIELD_HEIGHT,
    paddingVertical: CHECKOUT_STYLES.FIELD_HORIZONTAL_PADDING,
    textAlignVertical: 'top',
  },
  error: {
    fontSize: Typography.fontSize.sm,
    fontFamily: FontFamilies.montserratMedium,
    color: ZentrovaColors.informational.validation,
    marginTop: Spacing.xs,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: Spacing.xs,
    fontSize: Typography.fontSize.xs2,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
  },
});
