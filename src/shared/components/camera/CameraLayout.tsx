/*
 * Arranges the camera's controls over the picture passed in as children. It keeps no state for
 * help, capture or processing: the owner supplies those as props and changes them in answer to the
 * callbacks. The row's height on the screen comes from cameraControlsTop and follows the screen
 * size. While a photo is processed, help and switch are dimmed and disabled and a spinner joins
 * the shutter, but the back button goes on working.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { useFlavor } from '@/src/flavors/useFlavor';
import { BackArrowIcon } from '@/src/shared/components/common/icons/BackArrowIcon';
import { BottomModal } from '@/src/shared/components/common/sheets/BottomModal';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { CameraHelpSheet } from './CameraHelpSheet';
import { CameraTestIds } from './CameraTestIds';
import { cameraControlsTop } from './cameraControlsTop';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { CaptureButton } from './CaptureButton';
import { HelpIcon } from './HelpIcon';
import { ProcessingSpinner } from './ProcessingSpinner';
import { SwitchCameraIcon } from './SwitchCameraIcon';
import { useCameraScreenSize } from './useCameraScreenSize';

/**
 * Sizes both the button's box and the icon inside it, so the two stay equal.
 */
const CONTROL_SIZE = ComponentDimensions.CAMERA_CONTROL_BUTTON_SIZE;
/**
 * Widens the touch area by 10 points on each side without affecting the layout.
 */
const CONTROL_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The slot has a fixed size, so the neighbours do not shift when the spinner appears beside the
 * shutter.
 */
const CAPTURE_SIZE = ComponentDimensions.CAMERA_CAPTURE_BUTTON_OUTER_SIZE;

export interface CameraLayoutProps {
  children?: ReactNode;
  showHelp: boolean;
  /**
   * Used for opening and for closing alike, so the owner must flip showHelp rather than set it to
   * a fixed value.
   */
  onToggleHelp: () => void;
  onClose: () => void;
  onSwitchCamera: () => void;
  onCapture: () => void;
  /**
   * The shutter obeys this flag alone. isProcessingPhoto does not disable it, so an owner that
   * wants no second capture during processing must set both.
   */
  captureDisabled?: boolean;
  captureButtonColor: string;
  isProcessingPhoto?: boolean;
  /** Only the top bar's back button over the content, for a camera that cannot run. */
  onlyBackButton?: boolean;
}

/** The camera's chrome around its picture: back button, help, shutter, switch, and the help sheet. */
export function CameraLayout({
  children,
  showHelp,
  onToggleHelp,
  onClose,
  onSwitchCamera,
  onCapture,
  captureDisabled = false,
  captureButtonColor,
  isProcessingPhoto = false,
  onlyBackButton = false,
}: CameraLayoutProps) {
  const { t } = useTranslation();
  const { theme } = useFlavor();
  const { logEvent } = useAnalytics();
  const insets = useSafeAreaInsets();
  const { width, height } = useCameraScreenSize();
  // Gives the distance from the top of the screen to the row, for instance 650 on a screen of 390
  // by 800.
  const controlsTop = useMemo(() => cameraControlsTop(width, height), [width, height]);

  // Backdrop, drag and the back button close the sheet through here; its own button does not.
  const handleSheetDismiss = () => {
    // The sheet's own button gets onToggleHelp directly and logs its own event in CameraHelpSheet.
    // Sending it through this handler would log two events for one close.
    logEvent(photoCaptureEvents.instructionCloseOther());
    onToggleHelp();
  };

  // Goes together with the disabled flag on help and switch, so that they look as inactive as they
  // are.
  const sideOpacity = isProcessingPhoto ? 0.4 : 1;
  // Later siblings are painted above earlier ones, so the picture must come first and the controls
  // after it. With onlyBackButton both the row and the sheet are left out, and showHelp then has
  // no visible effect.
  return (
    <View style={styles.container}>
      <View style={StyleSheet.absoluteFill}>{children}</View>

      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <SafeTouchableOpacity style={styles.backButton} onPress={onClose} activeOpacity={0.7} testID={CameraTestIds.layout.backButton}>
          <BackArrowIcon size={48} color="#FFFFFF" />
          <Text style={styles.backText}>{t('common_camera_preview_button_back')}</Text>
        </SafeTouchableOpacity>
      </View>

      {onlyBackButton ? null : (
        <View style={[styles.controls, { top: controlsTop }]} testID={CameraTestIds.layout.controls}>
          <SafeTouchableOpacity
            onPress={onToggleHelp}
            disabled={isProcessingPhoto}
            hitSlop={CONTROL_HIT_SLOP}
            style={[styles.control, { opacity: sideOpacity }]}
            testID={CameraTestIds.layout.helpButton}
            accessibilityRole="button"
            accessibilityLabel={t('common_camera_button_help')}
          >
            <HelpIcon size={CONTROL_SIZE} />
          </SafeTouchableOpacity>
          <View style={styles.capture}>
            <CaptureButton
              onPress={onCapture}
              label={t('common_camera_button_capture')}
              disabled={captureDisabled}
              borderColor={captureButtonColor}
            />
            {isProcessingPhoto ? <ProcessingSpinner color={theme.colors.informational.warning} /> : null}
          </View>
          <SafeTouchableOpacity
            onPress={onSwitchCamera}
            disabled={isProcessingPhoto}
            hitSlop={CONTROL_HIT_SLOP}
            style={[styles.control, { opacity: sideOpacity }]}
            testID={CameraTestIds.layout.switchButton}
            accessibilityRole="button"
            accessibilityLabel={t('common_camera_button_switch')}
          >
            <SwitchCameraIcon size={CONTROL_SIZE} />
          </SafeTouchableOpacity>
        </View>
      )}
      {onlyBackButton ? null : (
        <BottomModal
          visible={showHelp}
          onDismiss={handleSheetDismiss}
          maxHeightPercentage={80}
          enablePanDownToClose
          backdropPressBehavior="close"
        >
          <CameraHelpSheet onClose={onToggleHelp} />
        </BottomModal>
      )}
    </View>
  );
}

/**
 * The black background shows wherever the children leave the container uncovered. The top bar and
 * the row are positioned absolutely, so they take no space from the picture.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  backButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  backText: { color: '#FFFFFF', fontSize: 15, fontFamily: FontFamilies.montserratSemiBold },
  controls: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  control: { width: CONTROL_SIZE, height: CONTROL_SIZE },
  capture: { width: CAPTURE_SIZE, height: CAPTURE_SIZE },
});
