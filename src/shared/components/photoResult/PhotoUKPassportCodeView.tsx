/*
 * Shows a photo code in a pressable row that copies it and confirms the copy with a short-lived
 * badge. A successful copy sets one flag and arms a timer that clears it; an effect watches the
 * flag and fades a single opacity value, from which the badge and the copy icon take opposite
 * ends. The timers sit in a ref so that unmounting can cancel them. The title, the description and
 * the instructions link depend on the country flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { CheckMarkIcon } from '@/src/shared/components/common/icons/CheckMarkIcon';
import { CopyIcon } from '@/src/shared/components/common/icons/CopyIcon';
import { copyToClipboard } from '@/src/shared/components/common/sheets/copyToClipboard';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { TestIds } from './TestIds';

const log = createLogger('PhotoUKPassportCodeView');

const FADE_MS = 300;
/**
 * Counted from the successful copy, so it includes the fade-in: the badge is at full strength for
 * about 1700 of the 2000 ms, then takes 300 more to fade.
 */
const BADGE_MS = 2000;
const ids = TestIds.photoResult;

export interface PhotoUKPassportCodeViewProps {
  code: string;
  /**
   * Left out, it counts as true, which picks the UK texts and draws the link that calls
   * onHowToApplyPress.
   */
  isGB?: boolean;
  onHowToApplyPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The photo code with its copy action and, for the UK, the link to the instructions. */
export function PhotoUKPassportCodeView({ code, isGB = true, onHowToApplyPress, style }: PhotoUKPassportCodeViewProps) {
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);
  const [badgeOpacity] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs on mount too, where it fades from 0 to 0 and nothing moves. A flip in mid-fade starts
  // from the current opacity, so the badge does not jump.
  useEffect(() => {
    Animated.timing(badgeOpacity, { toValue: copied ? 1 : 0, duration: FADE_MS, useNativeDriver: nativeDriver }).start();
  }, [copied, badgeOpacity]);
  useEffect(() => {
    // The array is filled by push and never replaced, so this reference also sees timers added
    // after mount. Clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render, also when the code is empty.
  if (!code) return null;

  const handleCopy = () => {
    copyToClipboard(code)
      .then(() => {
        // Reached only once the copy has succeeded; a failed copy is logged and shows no badge.
        setCopied(true);
        // Every press arms its own timer and none is cancelled: the first to end hides the badge.
        timers.current.push(setTimeout(() => setCopied(false), BADGE_MS));
      })
      .catch((error: unknown) => log.warn('Failed to copy the photo code', error));
  };

  // Mirrors the badge: when the badge is at 0.25 the icon is at 0.75, so one fades in as the other
  // fades out.
  const copyIconOpacity = badgeOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View testID={ids.ukCodeBox} style={[styles.box, style]}>
      <Text style={styles.title}>{t(isGB ? 'common_photo_ukPhotoCode_title_title' : 'common_photo_PhotoCode_title_title')}</Text>
      <Text style={styles.description}>{t(isGB ? 'common_photo_ukPhotoCode_content_desc' : 'common_photo_PhotoCode_content_desc')}</Text>
      <Pressable
        testID={ids.ukCodeCopyButton}
        accessibilityRole="button"
        accessibilityLabel={t('common_photo_ukPhotoCode_link_copy')}
        onPress={handleCopy}
        style={styles.codeRow}
      >
        <Text style={styles.code} selectable>
          {code}
        </Text>
        <Animated.View style={{ opacity: copyIconOpacity }}>
          <CopyIcon size={20} color={ZentrovaColors.text.strong} />
        </Animated.View>
        <Animated.View
          testID={ids.ukCodeCopiedBadge}
          aria-hidden={!copied}
          pointerEvents="none"
          style={[styles.badge, { opacity: badgeOpacity }]}
        >
          <CheckMarkIcon size={12} color={ZentrovaColors.text.white} />
          <Text style={styles.badgeText}>{t('common_photo_ukPhotoCode_toast_copied')}</Text>
        </Animated.View>
      </Pressable>
      {isGB ? (
        <Pressable testID={ids.ukCodeHowToApplyLink} accessibilityRole="link" onPress={onHowToApplyPress}>
          <Text style={styles.link}>{t('common_photo_ukPhotoCode_link_howTo')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge is absolute so that it lies over the row's right end without narrowing the code text.
 * It stays mounted at opacity 0, which is why the markup also hides it from screen readers.
 */
const styles = StyleSheet.create({
  box: { padding: Spacing.lg, borderRadius: 12, backgroundColor: ZentrovaColors.surface.bannerSurface, gap: Spacing.sm },
  title: { fontFamily: FontFamilies.montserratSemiBold, fontSize: 16, lineHeight: 22, color: ZentrovaColors.text.strong },
  description: { fontFamily: FontFamilies.montserrat, fontSize: 14, lineHeight: 20, color: ZentrovaColors.text.subtle },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ZentrovaColors.stroke.stroke200,
    backgroundColor: ZentrovaColors.surface.white,
  },
  code: { flex: 1, fontFamily: FontFamilies.montserratSemiBold, fontSize: 15, color: ZentrovaColors.text.strong },
  badge: {
    position: 'absolute',
    right: Spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: 6,
    backgroundColor: ZentrovaColors.buttons.primary,
  },
  badgeText: { fontFamily: FontFamilies.montserratMedium, fontSize: 12, color: ZentrovaColors.text.white },
  link: { fontFamily: FontFamilies.montserratMedium, fontSize: 14, color: ZentrovaColors.text.strong, textDecorationLine: 'underline' },
});
