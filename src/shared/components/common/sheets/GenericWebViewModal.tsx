/*
 * Shows a web page in a full-screen modal and covers it with an opaque overlay while it loads. The
 * load events of the web view feed a small hook, whose `loading` flag decides whether the overlay
 * is drawn. The owner holds `visible`; the close control and the modal's own close request go
 * through one handler that only passes the wish on. While visible, the modal is also registered by
 * name, so it can be asked to close from outside.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Modal } from '@/platform/modal/Modal';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { StatusBar } from '@/platform/systemUi/StatusBar';
import type { WebViewNavigation, WebViewRequest } from '@/platform/webView/types';
import { WebView } from '@/platform/webView/WebView';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { PressableEffect, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { BackArrowIcon } from '../icons/BackArrowIcon';
import { SafeTouchableOpacity } from '../controls/SafeTouchableOpacity';
import { TestIds } from '../TestIds';
import { useModalRegistry } from './useModalRegistry';
import { LoadingSpinner } from '../feedback/LoadingSpinner';

const log = createLogger('GenericWebViewModal');

/**
 * The registry entry carries this name, and the tests check it literally, so a change here has to
 * be made there too.
 */
export const GENERIC_WEB_VIEW_MODAL_NAME = 'GenericWebViewModal';
/** The overlay stays this long after a load ends, so that a redirect right after does not flash the page. */
export const LOADING_HIDE_DELAY_MS = 300;

export interface GenericWebViewModalProps {
  visible: boolean;
  url: string;
  /**
   * Also names the dialog and the web view for screen readers, even when the header is hidden.
   * Left out, it becomes `Web`; an empty string stays empty.
   */
  title?: string;
  onClose: () => void;
  /**
   * Swaps the cross for an arrow inside the same close control, so it has an effect with
   * `hideHeader` as well.
   */
  useBackArrow?: boolean;
  /** Only the close control, no title. */
  hideHeader?: boolean;
  injectedJavaScript?: string;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /**
   * Handed to the web view unchanged; the test expects it to be asked about the first address too.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  /**
   * Placed below the page, which takes the height that is left over.
   */
  footerContent?: ReactNode;
  /**
   * An empty string counts as not given: no text is drawn and the spinner is labelled with the
   * title.
   */
  loadingText?: string;
  bounces?: boolean;
  /** The loading overlay covers the first load only. */
  showLoadingOnlyOnce?: boolean;
  closeButtonTestID?: string;
  webViewTestID?: string;
}

/**
 * Smallest width and height of the close control, and the size of the empty view on the other side
 * of the title, which balances the control so that the title sits near the middle.
 */
const CONTROL_SIZE = 44;

/**
 * The loading overlay's flags live as long as the modal, across hiding and showing: the page is loaded afresh
 * at every opening, but a modal that showed its overlay once may be told to never show it again.
 */
function useLoadingOverlay(showLoadingOnlyOnce: boolean) {
  // Starts as true, so the page is covered from the first render, before any load event has
  // arrived.
  const [loading, setLoading] = useState(true);
  // A ref, because changing it must not cause a render; the load handlers just read its current
  // value.
  const loadedOnce = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending timer on unmount, so it cannot set state on a component that is gone. Clearing
  // an undefined handle does nothing.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const onLoadStart = () => {
    // Once a load has ended, later starts are ignored in this mode, whether they come from a
    // redirect, a link or a new opening. Until then the overlay behaves as usual.
    if (showLoadingOnlyOnce && loadedOnce.current) return;
    setLoading(true);
  };
  const onLoadEnd = () => {
    loadedOnce.current = true;
    // Without this, an earlier load end would still hide the overlay on its own schedule. With
    // ends at 0 and 250 ms, the overlay goes at 550 ms instead of 300 ms.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setLoading(false), LOADING_HIDE_DELAY_MS);
  };
  return { loading, onLoadStart, onLoadEnd };
}

/** A web page over the current screen, full screen, with a header and a loading overlay. */
export function GenericWebViewModal({
  visible,
  url,
  title = 'Web',
  onClose,
  useBackArrow = false,
  hideHeader = false,
  injectedJavaScript,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  footerContent,
  loadingText,
  bounces = true,
  showLoadingOnlyOnce = false,
  closeButtonTestID,
  webViewTestID,
}: GenericWebViewModalProps) {
  const insets = useSafeAreaInsets();
  // Called outside the `Modal` content, which goes away while hidden; inside it the flags would
  // start afresh at each opening.
  const { loading, onLoadStart, onLoadEnd } = useLoadingOverlay(showLoadingOnlyOnce);
  // The registry calls `onClose` directly, so a close asked for there does not pass through
  // `handleClose` and its log line.
  useModalRegistry(GENERIC_WEB_VIEW_MODAL_NAME, visible, onClose);

  // The modal never hides itself: the owner answers by setting `visible` to false.
  const handleClose = () => {
    log.debug('Closing web view modal', { url, title });
    onClose();
  };

  // The overlay comes after the web view within the page area, so it covers the page but leaves
  // the header and its close control in reach. The top inset is added as padding to keep the
  // header clear of the status bar.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={handleClose} accessibilityLabel={title}>
      <StatusBar barStyle="dark-content" />
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <View style={[styles.header, hideHeader ? styles.headerMinimal : null]}>
          <SafeTouchableOpacity
            testID={closeButtonTestID}
            onPress={handleClose}
            activeOpacity={PressableEffect.ACTIVE_OPACITY}
            accessibilityRole="button"
            style={styles.closeControl}
          >
            {useBackArrow ? <BackArrowIcon size={48} color={ZentrovaColors.text.strong} /> : <Text style={styles.cross}>✕</Text>}
          </SafeTouchableOpacity>
          {hideHeader ? null : (
            <>
              <Text testID={TestIds.webViewModal.title} style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <View style={styles.balance} />
            </>
          )}
        </View>
        <View style={styles.page}>
          <WebView
            source={{ uri: url }}
            testID={webViewTestID}
            accessibilityLabel={title}
            style={styles.webView}
            scalesPageToFit
            showsVerticalScrollIndicator
            showsHorizontalScrollIndicator={false}
            javaScriptEnabled
            thirdPartyCookiesEnabled
            sharedCookiesEnabled
            incognito={false}
            cacheEnabled
            bounces={bounces}
            mixedContentMode="never"
            injectedJavaScript={injectedJavaScript}
            onNavigationStateChange={onNavigationStateChange}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
          />
          {loading ? (
            <View testID={TestIds.webViewModal.loading} style={styles.overlay}>
              <LoadingSpinner size="large" color={ZentrovaColors.primary.p500} label={loadingText || title} />
              {loadingText ? <Text style={styles.loadingText}>{loadingText}</Text> : null}
            </View>
          ) : null}
        </View>
        {footerContent}
      </View>
    </Modal>
  );
}

/**
 * The overlay needs its solid background to hide a half-drawn page. The minimal header drops its
 * border and vertical padding, so little more than the close control takes up space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZentrovaColors.surface.primary },
  header: {
    minHeight: CONTROL_SIZE,
    padding: Spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ZentrovaColors.surface.primary,
    borderBottomWidth: 1,
    borderBottomColor: ZentrovaColors.stroke.stroke100,
  },
  headerMinimal: { justifyContent: 'flex-start', borderBottomWidth: 0, paddingVertical: 0 },
  closeControl: {
    minWidth: CONTROL_SIZE,
    minHeight: CONTROL_SIZE,
    padding: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: 24, color: ZentrovaColors.text.subtle, fontWeight: '300' },
  title: {
    flex: 1,
    textAlign: 'center',
    paddingHorizontal: Spacing.xs,
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
  },
  balance: { width: CONTROL_SIZE, height: CONTROL_SIZE },
  page: { flex: 1 },
  webView: { backgroundColor: ZentrovaColors.surface.primary },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ZentrovaColors.surface.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: {
    marginTop: Spacing.md,
    fontFamily: FontFamilies.montserrat,
    fontSize: Typography.fontSize.sm,
    color: ZentrovaColors.text.subtle,
  },
});
