/*
 * Draws a toast as a dark card with up to two lines of text, an optional icon and an optional
 * action link. The texts and the link are built first and then placed in one of two shells: a
 * touchable card that hides on a tap or some time after release, or a plain view for persistent
 * toasts. The release timer lives in a ref shared by the press handlers and the unmount cleanup,
 * so at most one is pending.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ToastRendererProps } from '@/platform/toastHost/types';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { InfoIcon } from '../icons/InfoIcon';
import { SafeTouchableOpacity } from '../controls/SafeTouchableOpacity';

export const ToastTestIds = {
  card: 'toast_card',
  icon: 'toast_icon',
  text1: 'toast_text1',
  text2: 'toast_text2',
  action: 'toast_action',
} as const;

/** After the finger leaves a card, it goes away this much later. */
const HIDE_AFTER_RELEASE_MS = 2000;
/**
 * Size and gap also set the indent of the action link, 24 + 16 = 40, so a change here moves the
 * link along with the texts.
 */
const ICON_SIZE = 24;
const ICON_GAP = 16;

export interface BaseToastProps extends ToastRendererProps {
  showIcon?: boolean;
  /** Takes no touches itself; only its action link responds. */
  persistent?: boolean;
}

/**
 * Empty texts fail as well as non-texts, so an empty line takes up no room and an empty label
 * makes no link.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The dark toast card the host draws for every kind. */
export function BaseToast({ text1, text2, props, hide, showIcon = true, persistent = false }: BaseToastProps) {
  // A ref, since the timer must survive redraws and changing it needs no redraw.
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer when the card goes away; otherwise it would still call `hide` for a card
  // no longer there.
  useEffect(() => () => clearTimeout(releaseTimer.current), []);

  const { actionText, onActionPress } = props;
  // The toast's extra props arrive untyped, so both parts are checked at run time. A label without
  // a function, or the reverse, gives no link at all.
  const action =
    isText(actionText) && typeof onActionPress === 'function' ? { actionText, onActionPress: onActionPress as () => void } : null;

  const texts = (
    <View style={styles.texts}>
      {isText(text1) ? (
        <Text style={styles.text1} testID={ToastTestIds.text1}>
          {text1}
        </Text>
      ) : null}
      {isText(text2) ? (
        <Text style={styles.text2} testID={ToastTestIds.text2}>
          {text2}
        </Text>
      ) : null}
    </View>
  );

  // The link sits below the icon row rather than in it, and is indented only when there is an icon
  // to clear. Its handler is called without the press event and does not hide the toast.
  const body = (
    <>
      {showIcon ? (
        <View style={styles.row}>
          <View style={styles.icon} testID={ToastTestIds.icon}>
            <InfoIcon size={ICON_SIZE} color={ZentrovaColors.icon.white} />
          </View>
          {texts}
        </View>
      ) : (
        texts
      )}
      {action ? (
        <SafeTouchableOpacity
          testID={ToastTestIds.action}
          style={[styles.action, showIcon ? styles.actionIndented : null]}
          onPress={() => action.onActionPress()}
          accessibilityRole="button"
        >
          <Text style={styles.actionText}>{action.actionText}</Text>
        </SafeTouchableOpacity>
      ) : null}
    </>
  );

  // The later style wins: with a link the bottom padding drops from 18 to 2, as the link brings
  // its own minimum height of 40.
  const cardStyle = [styles.card, action ? styles.cardWithAction : null];

  // This shell has no press handlers, so neither a tap nor a release hides the toast. With
  // `box-none` touches beside the link pass through to what lies beneath.
  if (persistent) {
    return (
      <View style={cardStyle} pointerEvents="box-none" testID={ToastTestIds.card}>
        {body}
      </View>
    );
  }

  return (
    <TouchableOpacity
      style={cardStyle}
      activeOpacity={0.9}
      testID={ToastTestIds.card}
      onPress={hide}
      onPressIn={() => clearTimeout(releaseTimer.current)}
      onPressOut={() => {
        // A second release replaces the first timer. Let go at 0 ms, pressed at 1500 and let go at
        // 1800, the card hides at 3800, not at 2000.
        clearTimeout(releaseTimer.current);
        releaseTimer.current = setTimeout(hide, HIDE_AFTER_RELEASE_MS);
      }}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    backgroundColor: ZentrovaColors.secondary.s900,
    borderRadius: 14,
    padding: 18,
    minHeight: 56,
    shadowColor: ZentrovaColors.secondary.s900,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  cardWithAction: { paddingBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: ICON_GAP },
  texts: { flexShrink: 1 },
  text1: {
    color: ZentrovaColors.text.white,
    fontFamily: FontFamilies.montserratMedium,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 18,
  },
  text2: {
    color: ZentrovaColors.text.light,
    fontFamily: FontFamilies.montserrat,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 18,
    marginTop: 4,
  },
  action: { marginTop: 8, minHeight: 40, justifyContent: 'center', alignSelf: 'flex-start' },
  actionIndented: { marginLeft: ICON_SIZE + ICON_GAP },
  actionText: {
    color: ZentrovaColors.text.white,
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: 14,
    textDecorationLine: 'underline',
    letterSpacing: 0,
    textTransform: 'none',
  },
});
