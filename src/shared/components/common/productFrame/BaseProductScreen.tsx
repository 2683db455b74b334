/*
 * Draws the shared layout of the purchase screens and carries out their two photo entries and
 * their way back. The document comes from a property or from the route, and together with the
 * re-take ids it is passed on to the camera or to the verification screen. A tap first reports a
 * click event based on the current route name, then runs the caller's own action if there is one,
 * and otherwise the built-in flow. The gallery flow stores the photo before it navigates, except
 * in a re-take, and holds a processing overlay up meanwhile. The on-screen and hardware back
 * buttons share one handler.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { prepareLiveFaceDetector } from '@/platform/camera/liveFacePrefetch';
import { KeyboardAwareScrollView } from '@/platform/keyboard/KeyboardAwareScrollView';
import { useLocalSearchParams, useNavigation, useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import { createInitialPhotoMetadata } from '@/services/photos/photoMetadata';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BottomActionButtons } from './BottomActionButtons';
import { DEFAULT_CAMERA_MODE, type CameraRouteParams } from '../photoMedia/CameraRouteParams';
import { useStore } from '../contexts/StoreProvider';
import { useTranslation } from '../contexts/useTranslation';
import { bottomSpacerTotal, cameraClickEvent, galleryClickEvent, keyboardBottomOffset, resolveFunnelBack } from './funnelRules';
import { ImagePickerService } from '../photoMedia/ImagePickerService';
import { useKeyboardToolbar } from '../forms/KeyboardToolbarProvider';
import { PermissionService } from '../photoMedia/PermissionService';
import { ProcessingOverlay } from '../feedback/ProcessingOverlay';
import type { ProductRouteParams } from './ProductRouteParams';
import { ScrollViewProvider } from '../forms/ScrollViewProvider';
import { StepProgressBar } from '../controls/StepProgressBar';
import { parseDocumentTypeParam } from './useDocumentType';
import { useHardwareBackButton } from '../screenChrome/useHardwareBackButton';

const log = createLogger('BaseProductScreen');

/**
 * Every property is optional. For the button titles and the hint, leaving the property out gives
 * the translated default while an empty string is kept as a value, so the two are not
 * interchangeable.
 */
export interface BaseProductScreenProps {
  children?: ReactNode;
  /** Else the route's "documentType" parameter. */
  documentType?: DocumentType;
  /** Replaces the camera entry; awaited. */
  onTakePhoto?: () => unknown;
  /** Replaces the gallery entry. */
  onChooseFromGallery?: () => unknown;
  /**
   * Passed through to the bottom bar; the frame does nothing with it itself.
   */
  onDisabledPress?: () => void;
  /** Replaces the back rules. */
  onBack?: () => void;
  /**
   * A fraction, not a step number. It is independent of currentStep and totalSteps, so a caller
   * that changes the step must change this too: the default 1 / 3 matches step 1 of 3.
   */
  progressValue?: number;
  currentStep?: number;
  totalSteps?: number;
  /**
   * An empty string falls back to the default text here, as it does for stepText; neither can be
   * hidden this way.
   */
  headerText?: string;
  stepText?: string;
  scrollViewStyle?: StyleProp<ViewStyle>;
  scrollContentStyle?: StyleProp<ViewStyle>;
  /** Applied over the frame's own settings. */
  scrollViewProps?: ScrollViewProps;
  /**
   * Feeds two calculations, the empty space after the content and the keyboard distance, so
   * changing it moves both.
   */
  bottomSpacerHeight?: number;
  /**
   * When false the bar is not drawn, a missing document is no longer a reason to draw nothing, and
   * the camera is not prepared in advance.
   */
  showBottomActions?: boolean;
  /**
   * The intersection with {} accepts any string while editors still suggest 'blur'; a plain string
   * would absorb the literal.
   */
  bottomActionVariant?: 'blur' | (string & {});
  primaryButtonTitle?: string;
  primaryButtonEnabled?: boolean;
  primaryButtonStyle?: StyleProp<ViewStyle>;
  primaryButtonTextStyle?: StyleProp<TextStyle>;
  primaryButtonRightIcon?: ReactElement;
  /** "" hides the gallery button. */
  secondaryButtonTitle?: string;
  /** "" hides the hint. */
  hintText?: string;
  hintIcon?: ReactNode;
  hintContent?: ReactNode;
  priceDisplay?: ReactNode;
  aboveButtonContent?: ReactNode;
  isDrawerOpen?: boolean;
  /**
   * Goes one screen back without looking at the stack; onBack still wins over it.
   */
  useSimpleBackNavigation?: boolean;
  onMenuPress?: () => void;
  /**
   * Has no effect without onMenuPress: the button is shown only when both are given.
   */
  showMenuButton?: boolean;
  keyboardStickyEnabled?: boolean;
  screenTestID?: string;
  backButtonTestID?: string;
  menuButtonTestID?: string;
  primaryButtonTestID?: string;
  secondaryButtonTestID?: string;
  hintTextTestID?: string;
}

export const BaseProductScreenTestIds = {
  scrollView: 'base_product_screen_scroll',
  bottomSpacer: 'base_product_screen_bottom_spacer',
} as const;

const DEFAULT_BOTTOM_SPACER = 180;

/** The frame of the purchase screens: step bar, scroll view, bottom buttons, the photo's entries and the back rules. */
export function BaseProductScreen({
  children,
  documentType: givenDocument,
  onTakePhoto,
  onChooseFromGallery,
  onDisabledPress,
  onBack,
  progressValue = 1 / 3,
  currentStep = 1,
  totalSteps = 3,
  headerText,
  stepText,
  scrollViewStyle,
  scrollContentStyle,
  scrollViewProps,
  bottomSpacerHeight = DEFAULT_BOTTOM_SPACER,
  showBottomActions = true,
  bottomActionVariant = 'blur',
  primaryButtonTitle,
  primaryButtonEnabled = true,
  primaryButtonStyle,
  primaryButtonTextStyle,
  primaryButtonRightIcon,
  secondaryButtonTitle,
  hintText,
  hintIcon,
  hintContent,
  priceDisplay,
  aboveButtonContent,
  isDrawerOpen = false,
  useSimpleBackNavigation = false,
  onMenuPress,
  showMenuButton,
  keyboardStickyEnabled = true,
  screenTestID,
  backButtonTestID,
  menuButtonTestID,
  primaryButtonTestID,
  secondaryButtonTestID,
  hintTextTestID,
}: BaseProductScreenProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { logEvent } = useAnalytics();
  const { updatePhoto } = useStore();
  const { bottomActionsHeight, toolbarOffset } = useKeyboardToolbar();
  const params = useLocalSearchParams<ProductRouteParams>();
  // Shared by the scroll view, which fills it, and the provider around the children, which lets
  // them reach the same scroll view.
  const scrollViewRef = useRef<ScrollView | null>(null);
  const [processing, setProcessing] = useState(false);

  const routeDocument = params.documentType;
  // Memoized on the raw route string, so the parsed object keeps its identity between renders and
  // the callbacks that depend on it are not rebuilt each time.
  const documentType = useMemo(() => givenDocument ?? parseDocumentTypeParam(routeDocument), [givenDocument, routeDocument]);
  const { rejectedPhotoKey, rejectedPhotoId } = params;
  // Decided by the key alone: an id without a key is not a re-take, and neither is an empty key.
  const isRetake = Boolean(rejectedPhotoKey);

  // Looks the name up at the moment of the tap, not at render, and yields undefined when there is
  // no navigation state.
  const ownRouteName = useCallback(() => {
    const state = navigation.getState();
    return state?.routes[state.index]?.name;
  }, [navigation]);

  // The click is reported before anything else, so it counts even if the permission is refused or
  // the caller's own action takes over. Routes without a click event simply send none.
  const takePhoto = useCallback(async () => {
    const click = cameraClickEvent(ownRouteName());
    if (click) logEvent(click);
    if (onTakePhoto) {
      await onTakePhoto();
      return;
    }
    // The route changes only after this resolves; on refusal the user stays where they are.
    const { granted } = await PermissionService.requestCameraPermission();
    if (!granted) {
      logEvent(photoCaptureEvents.permissionDenied('camera'));
      return;
    }
    logEvent(photoCaptureEvents.permissionGranted('camera'));
    const cameraParams: CameraRouteParams = { mode: DEFAULT_CAMERA_MODE, documentType: JSON.stringify(documentType) };
    // The ids are copied only when defined, so an ordinary photo reaches the camera without
    // re-take keys rather than with undefined ones.
    if (rejectedPhotoKey !== undefined) cameraParams.rejectedPhotoKey = rejectedPhotoKey;
    if (rejectedPhotoId !== undefined) cameraParams.rejectedPhotoId = rejectedPhotoId;
    router.push({ pathname: '/camera', params: { ...cameraParams } });
  }, [ownRouteName, logEvent, onTakePhoto, documentType, rejectedPhotoKey, rejectedPhotoId, router]);

  // The own action is neither awaited nor covered by the overlay; a caller with slow work has to
  // show its own progress.
  const chooseFromGallery = useCallback(async () => {
    const click = galleryClickEvent(ownRouteName());
    if (click) logEvent(click);
    if (onChooseFromGallery) {
      onChooseFromGallery();
      return;
    }
    // Set before the picker opens, so the overlay is already there while the chosen picture is
    // being checked.
    setProcessing(true);
    try {
      const result = await ImagePickerService.pickImageFromGallery(t, { allowsEditing: false, quality: 1, validateFaces: true });
      // Success without a uri is treated as a failure too, since everything below needs the file.
      // A cancelled pick arrives here with the error 'canceled', which becomes the event's
      // details.
      if (!result.success || !result.imageUri) {
        if (result.error) logEvent(photoCaptureEvents.invalidPhotoFile(result.error));
        return;
      }
      logEvent(photoCaptureEvents.selectedPhotoFromGallery());
      // Created for a re-take as well, although it is not stored then: its id still serves as the
      // storage key handed to verification.
      const record = createInitialPhotoMetadata({ fromCamera: false, documentType });
      if (!isRetake) {
        try {
          // Awaited before the push, so the record already exists when the next screen looks for
          // it by its key.
          await updatePhoto(record, { originalUri: result.imageUri });
        } catch {
          // The store has logged it; the verification does not open and the user may try again.
          return;
        }
      }
      // The id is left out of the JSON when unknown: key 'OLD-KEY' with id '41' gives
      // {"photoKey":"OLD-KEY","id":"41"}, and without the id only photoKey remains.
      const rejectedPhoto = isRetake
        ? JSON.stringify(
            rejectedPhotoId === undefined ? { photoKey: rejectedPhotoKey } : { photoKey: rejectedPhotoKey, id: rejectedPhotoId },
          )
        : undefined;
      router.push({
        pathname: '/aiEvaluation',
        params: {
          storageKey: record.id,
          imageUri: result.imageUri,
          documentType: JSON.stringify(documentType),
          rejectedPhoto,
          source: 'gallery',
        },
      });
    } catch (error) {
      // Reached by a throw from the picker or the navigation; a failed store write has already
      // returned above and is not logged a second time.
      log.error('Error importing the photo from the gallery:', error);
    } finally {
      // Runs on every way out of the try block, including the early returns, so the overlay cannot
      // stay up after a cancel or a failure.
      setProcessing(false);
    }
  }, [ownRouteName, logEvent, onChooseFromGallery, t, documentType, isRetake, updatePhoto, rejectedPhotoKey, rejectedPhotoId, router]);

  // Precedence is the caller's onBack, then plain back, then the stack rules.
  const goBack = useCallback(() => {
    if (onBack) {
      onBack();
      return;
    }
    if (useSimpleBackNavigation) {
      router.back();
      return;
    }
    // Names run from the bottom of the stack to the top. For documentChooser, productScreen,
    // personalPrinting the rule answers dismiss with count 2, which lands on the chooser; with no
    // chooser to return to it answers replace.
    const names = (navigation.getState()?.routes ?? []).map((route) => route.name);
    const action = resolveFunnelBack(names, router.canDismiss());
    if (action.kind === 'dismissTo') router.dismissTo({ pathname: action.pathname, params: action.params });
    else if (action.kind === 'dismiss') router.dismiss(action.count);
    else if (action.kind === 'back') router.back();
    else router.replace(action.pathname);
  }, [onBack, useSimpleBackNavigation, router, navigation]);

  // The same handler as the step bar's button, so both ways back obey the same precedence.
  useHardwareBackButton(goBack);

  // void drops the promise, so the button gets a handler that returns nothing; the same holds for
  // the secondary one.
  const onPrimaryPress = useCallback(() => void takePhoto(), [takePhoto]);
  const onSecondaryPress = useCallback(() => void chooseFromGallery(), [chooseFromGallery]);

  // A caller with its own photo action, or without the bottom bar, does not need the document from
  // here.
  const lacksDocument = !documentType && showBottomActions && !onTakePhoto;
  // Logged from an effect, so it appears when the condition starts to hold and not on each render.
  useEffect(() => {
    if (lacksDocument) log.warn('No document type provided to BaseProductScreen');
  }, [lacksDocument]);
  // While "Take a photo" is on screen the camera's code loads and its detector gets ready, so the tap
  // waits only for the camera to start. A screen whose button does something else (pay, continue) never
  // leads to the camera, so it spends nothing on it.
  const opensCamera = showBottomActions && !onTakePhoto;
  useEffect(() => {
    // Nothing is started, so there is nothing to clean up. Otherwise the value returned by
    // prepareLiveFaceDetector becomes the effect's cleanup, run on unmount or when the condition
    // changes.
    if (!opensCamera) return undefined;
    router.prefetch('/camera');
    return prepareLiveFaceDetector();
  }, [opensCamera, router]);
  // Placed after all hooks, because their number and order must be the same in every render. With
  // an own gallery action the frame is still drawn, though the warning above is logged.
  if (lacksDocument && !onChooseFromGallery) return null;

  // Order matters in two places: scrollViewProps is spread last so that it can override the
  // frame's own scroll settings, and the overlay is the last child so that it comes after the
  // content and the bar. The spacer sits inside the scroll view, letting the end of the content
  // scroll clear of the bar.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID={screenTestID}>
      <StatusBar barStyle="dark-content" backgroundColor={ZentrovaColors.surface.primary} translucent={false} />
      <StepProgressBar
        headerText={headerText || t('common_product_top_title_title')}
        stepText={stepText || t('common_product_top_content_step')}
        currentStep={currentStep}
        totalSteps={totalSteps}
        progress={progressValue}
        onGoBack={goBack}
        showBackButton
        onMenuPress={onMenuPress}
        showMenuButton={Boolean(showMenuButton && onMenuPress)}
        backButtonTestID={backButtonTestID}
        menuButtonTestID={menuButtonTestID}
        hideHeaderText={isRetake}
        hideStepIndicator={isRetake}
        hideProgressBar={isRetake}
      />
      <KeyboardAwareScrollView
        ref={scrollViewRef}
        style={[styles.scroll, scrollViewStyle]}
        contentContainerStyle={[styles.scrollContent, scrollContentStyle]}
        bottomOffset={keyboardBottomOffset(bottomActionsHeight, bottomSpacerHeight, toolbarOffset)}
        keyboardShouldPersistTaps="handled"
        testID={BaseProductScreenTestIds.scrollView}
        {...scrollViewProps}
      >
        <ScrollViewProvider scrollViewRef={scrollViewRef}>{children}</ScrollViewProvider>
        <View style={{ height: bottomSpacerTotal(bottomSpacerHeight, insets.bottom) }} testID={BaseProductScreenTestIds.bottomSpacer} />
      </KeyboardAwareScrollView>
      {showBottomActions ? (
        <BottomActionButtons
          primaryButtonTitle={primaryButtonTitle ?? t('common_product_bottom_button_photo')}
          primaryButtonEnabled={primaryButtonEnabled}
          primaryButtonStyle={primaryButtonStyle}
          primaryButtonTextStyle={primaryButtonTextStyle}
          primaryButtonRightIcon={primaryButtonRightIcon}
          secondaryButtonTitle={secondaryButtonTitle ?? t('common_product_bottom_button_gallery')}
          onPrimaryPress={onPrimaryPress}
          onSecondaryPress={onSecondaryPress}
          onDisabledPress={onDisabledPress}
          hintText={hintText ?? t('common_product_bottom_content_desc')}
          hintIcon={hintIcon}
          hintContent={hintContent}
          variant={bottomActionVariant}
          priceDisplay={priceDisplay}
          aboveButtonContent={aboveButtonContent}
          isDrawerOpen={isDrawerOpen}
          keyboardStickyEnabled={keyboardStickyEnabled}
          primaryButtonTestID={primaryButtonTestID}
          secondaryButtonTestID={secondaryButtonTestID}
          hintTextTestID={hintTextTestID}
        />
      ) : null}
      <ProcessingOverlay visible={processing} message={t('common_payment_bottom_button_pleaseWait')} />
    </View>
  );
}

/**
 * flexGrow lets short content fill the visible height while longer content still grows and
 * scrolls; flex: 1 there would tie it to the height of the viewport.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZentrovaColors.surface.primary },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
