/*
 * Builds the content of the camera's help sheet from numbered, translated lines. Each line passes
 * through splitBoldMarkup, which turns it into runs that HelpStep draws bold or plain. The sheet
 * does not hide itself: a press on its button logs the close and then calls onClose, and the owner
 * does the rest.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { CloseButtonIcon } from '@/src/shared/components/common/icons/CloseButtonIcon';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { SafePressable } from '@/src/shared/components/common/controls/SafePressable';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { CameraTestIds } from './CameraTestIds';
import { splitBoldMarkup } from './splitBoldMarkup';

/**
 * Each number is the React key, the printed number and the end of the translation key, so 3 shows
 * common_camera_instruction_content_line3. A further step therefore needs a translated line as
 * well.
 */
const STEPS = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * Plain runs stay bare strings inside the outer Text and take its style; bold runs are nested
 * Texts that change just the font family. The index is enough as a key because the runs hold no
 * state.
 */
function HelpStep({ number, line }: { number: number; line: string }) {
  return (
    <Text style={styles.step} testID={CameraTestIds.helpSheet.step(number)}>
      {`${number}. `}
      {splitBoldMarkup(line).map((run, index) =>
        run.bold ? (
          <Text key={index} style={styles.bold}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/** The seven instructions for a good photo, with a round close button. */
export function CameraHelpSheet({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const { logEvent } = useAnalytics();
  const insets = useSafeAreaInsets();
  // This event belongs to the button alone. The caller's onClose should not log a close too, or
  // one press would count twice.
  const close = () => {
    logEvent(photoCaptureEvents.instructionCloseButtonClick());
    onClose();
  };
  // The bottom inset is added as padding so that the last step stays clear of the system area at
  // the screen's lower edge.
  return (
    <View style={[styles.container, { paddingBottom: insets.bottom }]}>
      <SafePressable
        style={styles.closeButton}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={CameraTestIds.helpSheet.closeButton}
      >
        <CloseButtonIcon />
      </SafePressable>
      <View style={styles.content}>
        <Text style={styles.title}>{t('common_camera_instruction_title_title')}</Text>
        {STEPS.map((number) => (
          <HelpStep key={number} number={number} line={t(`common_camera_instruction_content_line${number}`)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The button is taken out of the flow, so the title has to leave room for it. The button reaches
 * 12 + 48 = 60 from the right edge, while the title's text ends 24 + 48 = 72 from it.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent' },
  closeButton: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24, gap: 20 },
  title: { fontFamily: FontFamilies.montserratBold, fontSize: 18, lineHeight: 22, color: ZentrovaColors.text.strong, paddingRight: 48 },
  step: { fontFamily: FontFamilies.montserrat, fontSize: 14, lineHeight: 22, color: ZentrovaColors.text.subtle },
  bold: { fontFamily: FontFamilies.montserratBold },
});
