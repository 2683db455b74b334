/*
 * Shows the current choice in a field and, when pressed, lays a growing list over that field in a
 * modal. Opening runs in a fixed order: measure the field, place the box there, grow it, wait
 * briefly, then scroll the chosen row to the middle. `box` holds the measured place and also
 * serves as the open flag, so the modal stays until the closing animation clears it. The choice is
 * not stored here: a tap goes to `onSelect`, and the field changes only when the caller passes a
 * new `value`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { CountryFlag } from '@/platform/countryFlag/CountryFlag';
import { Modal } from '@/platform/modal/Modal';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { CHECKOUT_STYLES } from '../productFrame/FunnelConstants';
import { floatingLabelStyles } from './floatingLabelStyles';

/** One entry of a dropdown's list. */
export interface DropdownItem {
  name: string;
  /** Unique within the list. */
  value: string;
  /**
   * Needed for the flag, and also one of the keys that `value` may match.
   */
  countryCode?: string;
  stateCode?: string;
}

export interface ElegantDropdownProps {
  label: string;
  /** Names the choice by an entry's name, value, country code or state code. */
  value: string;
  data: DropdownItem[];
  /**
   * Called on every tap on a row, also when that row is already the chosen one.
   */
  onSelect: (item: DropdownItem) => void;
  /**
   * Shown only while the list is closed; an empty string counts as no error.
   */
  error?: string;
  showFlag?: boolean;
  disabled?: boolean;
  testID?: string;
  getItemTestID?: (item: DropdownItem) => string;
  errorTestID?: string;
}

/**
 * Field, rows and the box's starting height share this number. The centring sum counts in it too,
 * so a row of another height would scroll to the wrong place.
 */
export const ROW_HEIGHT = CHECKOUT_STYLES.FIELD_HEIGHT;
export const MAX_VISIBLE_ROWS = 5;
export const GROW_MS = 200;
export const CENTRE_DELAY_MS = 50;
/**
 * The flag's width; its height is three quarters of that, 18.75.
 */
const FLAG_SIZE = 25;

export const ElegantDropdownTestIds = {
  overlay: 'elegant_dropdown_overlay',
  listBox: 'elegant_dropdown_list_box',
  list: 'elegant_dropdown_list',
} as const;

/**
 * Exact and case-sensitive comparison. An absent code is undefined and so never equals a string.
 */
const matches = (item: DropdownItem, value: string) =>
  item.name === value || item.value === value || item.countryCode === value || item.stateCode === value;

/** Where the list scrolls so that the chosen row sits in the middle. */
export const centredOffset = (index: number, listHeight: number) => Math.max(0, index * ROW_HEIGHT - listHeight / 2 + ROW_HEIGHT / 2);

/**
 * The field's place in the window. The height is left out because it is animated separately.
 */
interface Box {
  left: number;
  top: number;
  width: number;
}

/**
 * Used by both the field and the rows, so a choice looks the same in either. Without a country
 * code the entry is drawn without a flag, even if `showFlag` is set.
 */
function RowContent({ item, showFlag }: { item: DropdownItem; showFlag: boolean }) {
  return (
    <>
      {showFlag && item.countryCode ? (
        <CountryFlag countryCode={item.countryCode.toLowerCase()} width={FLAG_SIZE} height={(FLAG_SIZE * 3) / 4} style={styles.flag} />
      ) : null}
      <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
        {item.name}
      </Text>
    </>
  );
}

/** A single-choice field whose list opens as an overlay over the field itself; the caller holds the choice. */
export function ElegantDropdown({
  label,
  value,
  data,
  onSelect,
  error,
  showFlag = false,
  disabled = false,
  testID,
  getItemTestID,
  errorTestID,
}: ElegantDropdownProps) {
  const fieldRef = useRef<View>(null);
  const listRef = useRef<ScrollView>(null);
  // Created once by the lazy initialiser and kept across renders; a new value on each render would
  // cut the running animation off from the view.
  const [height] = useState(() => new Animated.Value(ROW_HEIGHT));
  const [box, setBox] = useState<Box | null>(null);
  const centreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The first match in list order wins, so an earlier entry's name can beat a later entry's value.
  // -1 means that nothing matches.
  const chosenIndex = data.findIndex((item) => matches(item, value));
  const chosen = chosenIndex >= 0 ? data[chosenIndex]! : null;
  // A value that matches no entry still raises the label. The test on `chosen` covers an entry
  // that is itself matched by an empty string.
  const raised = chosen !== null || value !== '';
  // Three entries give three row heights, 200 give five, and an empty list gives 0.
  const listHeight = Math.min(data.length, MAX_VISIBLE_ROWS) * ROW_HEIGHT;
  const open = box !== null;

  useEffect(
    () => () => {
      // Stops a centring scroll that is still waiting when the component goes away.
      if (centreTimer.current) clearTimeout(centreTimer.current);
    },
    [],
  );

  const openList = useCallback(() => {
    if (disabled || !fieldRef.current) return;
    fieldRef.current.measureInWindow((left, top, width) => {
      // The modal draws beneath a translucent status bar, so the bar's height is added to the
      // measured top. `currentHeight` exists on Android only; elsewhere 0 is added.
      setBox({ left, top: top + (StatusBar.currentHeight ?? 0), width });
      // Starts at the field's own height, wherever an earlier animation stopped, so the field
      // itself seems to unfold.
      height.setValue(ROW_HEIGHT);
      // The native driver cannot animate layout properties such as height, so this runs in
      // JavaScript.
      Animated.timing(height, { toValue: listHeight, duration: GROW_MS, useNativeDriver: false }).start(({ finished }) => {
        // An interrupted growth means that the list is already closing, and without a choice there
        // is no row to centre.
        if (!finished || chosenIndex < 0) return;
        // In a box of five rows, index 3 scrolls by 3 − 2.5 + 0.5 = 1 row. Index 2 and lower give
        // 0 or less and stay at the top.
        centreTimer.current = setTimeout(() => {
          listRef.current?.scrollTo({ y: centredOffset(chosenIndex, listHeight), animated: true });
        }, CENTRE_DELAY_MS);
      });
    });
  }, [disabled, height, listHeight, chosenIndex]);

  const closeList = useCallback(() => {
    // A scroll still waiting must not start while the box shrinks.
    if (centreTimer.current) clearTimeout(centreTimer.current);
    // Starting this animation stops a growth still under way, whose callback then gets `finished`
    // as false. The box is cleared only at the end, because clearing it removes the modal and
    // would cut the shrinking short.
    Animated.timing(height, { toValue: ROW_HEIGHT, duration: GROW_MS, useNativeDriver: false }).start(() => setBox(null));
  }, [height]);

  const choose = (item: DropdownItem) => {
    // The caller hears of the choice at once, before the closing animation, so the list can
    // already mark the new row while it shrinks.
    onSelect(item);
    closeList();
  };

  const showError = Boolean(error) && !open;
  // Drawn twice: on the field, where it floats only when there is a value, and on the open box,
  // where it always floats. It takes no touches, so it cannot block a press on what lies beneath.
  const labelView = (floating: boolean) => (
    <View pointerEvents="none" style={[floatingLabelStyles.container, floating && floatingLabelStyles.containerFloating]}>
      <View style={[floatingLabelStyles.background, floating && floatingLabelStyles.backgroundFloating]}>
        <Text style={floating ? floatingLabelStyles.labelFloating : floatingLabelStyles.label}>{label}</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.container}>
      <View ref={fieldRef} style={[styles.field, showError && styles.fieldError, disabled && styles.fieldDisabled, open && styles.hidden]}>
        {labelView(raised)}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          // The name holds the choice shown, which a screen reader reads with the field's label.
          accessibilityLabel={chosen ? `${label}: ${chosen.name}` : label}
          disabled={disabled}
          onPress={openList}
          style={styles.fieldRow}
        >
          {chosen ? <RowContent item={chosen} showFlag={showFlag} /> : <View style={styles.filler} />}
          <Text style={styles.arrow}>▾</Text>
        </Pressable>
      </View>
      {showError ? (
        <Text testID={errorTestID} style={styles.errorText}>
          {error}
        </Text>
      ) : null}
      <Modal visible={open} transparent animationType="none" statusBarTranslucent onRequestClose={closeList} accessibilityLabel={label}>
        <Pressable testID={ElegantDropdownTestIds.overlay} style={StyleSheet.absoluteFill} onPress={closeList} />
        {box ? (
          <Animated.View
            testID={ElegantDropdownTestIds.listBox}
            style={[styles.listBox, { left: box.left, top: box.top, width: box.width, height }]}
          >
            {labelView(true)}
            <ScrollView
              ref={listRef}
              testID={ElegantDropdownTestIds.list}
              scrollEnabled={data.length > MAX_VISIBLE_ROWS}
              bounces={false}
              showsVerticalScrollIndicator
            >
              {data.map((item, index) => (
                <Pressable
                  key={item.value}
                  testID={getItemTestID?.(item)}
                  accessibilityRole="button"
                  onPress={() => choose(item)}
                  style={({ pressed }) => [
                    styles.row,
                    index > 0 && styles.rowDivider,
                    index > 0 && index === chosenIndex && styles.rowDividerStrong,
                    index === 0 && styles.rowFirst,
                    pressed && styles.pressed,
                  ]}
                >
                  <RowContent item={item} showFlag={showFlag} />
                  {index === chosenIndex ? <Text style={styles.check}>✓</Text> : null}
                </Pressable>
              ))}
            </ScrollView>
          </Animated.View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The field is hidden by opacity alone while the list is open, so it keeps its space and the form
 * below does not jump.
 */
const styles = StyleSheet.create({
  container: { marginBottom: Spacing.md },
  field: {
    height: ROW_HEIGHT,
    borderWidth: 1,
    borderColor: ZentrovaColors.stroke.stroke50,
    borderRadius: BorderRadius.md,
    backgroundColor: ZentrovaColors.surface.white,
  },
  fieldError: { borderColor: ZentrovaColors.informational.error },
  fieldDisabled: { opacity: 0.5, backgroundColor: ZentrovaColors.surface.primary },
  hidden: { opacity: 0 },
  fieldRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: CHECKOUT_STYLES.FIELD_HORIZONTAL_PADDING },
  filler: { flex: 1 },
  arrow: { fontSize: Typography.fontSize.md, color: ZentrovaColors.text.subtle, marginLeft: Spacing.sm },
  errorText: {
    marginTop: Spacing.xs,
    fontFamily: FontFamilies.montserrat,
    fontSize: Typography.fontSize.sm,
    color: ZentrovaColors.informational.error,
  },
  listBox: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: ZentrovaColors.stroke.stroke50,
    borderRadius: BorderRadius.md,
    backgroundColor: ZentrovaColors.surface.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: CHECKOUT_STYLES.FIELD_HORIZONTAL_PADDING },
  rowFirst: { borderTopWidth: 0 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ZentrovaColors.stroke.stroke50 },
  rowDividerStrong: { borderTopColor: ZentrovaColors.text.subtle },
  pressed: { opacity: 0.7 },
  flag: { marginRight: Spacing.sm },
  rowText: { flex: 1, fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.md, color: ZentrovaColors.text.strong },
  check: { fontSize: Typography.fontSize.md, color: ZentrovaColors.text.strong, marginLeft: Spacing.sm },
});
