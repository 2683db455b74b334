/*
 * Opens PayU's page in the shared web view modal and watches the addresses it visits for the
 * thank-you page. An address reaches `completeAt` from the load question, or from the navigation
 * state once loading has ended. The first match in a showing reports the payment, and later loads
 * in that showing are refused. Closing and the footer button both go to `onCancel`, which leaves
 * the completion mark untouched.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import type { WebViewNavigation, WebViewRequest } from '@/platform/webView/types';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { SafeTouchableOpacity } from '../common/controls/SafeTouchableOpacity';
import { WEBVIEW_CONFIG } from '../common/productFrame/FunnelConstants';
import { GenericWebViewModal } from '../common/sheets/GenericWebViewModal';
import { TestIds } from './TestIds';
import { isInternalPage, isPayuThankYouAddress } from './payuAddresses';

export interface PayUWebViewModalProps {
  visible: boolean;
  redirectUrl: string;
  paymentId: string;
  /** The return address the app sent PayU; only a thank-you page of its origin completes the payment. */
  returnUrl?: string;
  /**
   * Called at most once per showing, with `paymentId` handed back as given.
   */
  onPaymentComplete: (paymentId: string) => void;
  onCancel: () => void;
}

const ids = TestIds.checkout.payu;

/** PayU's payment page; the payment is done once PayU sends the user to the thank-you page. */
export function PayUWebViewModal({ visible, redirectUrl, paymentId, returnUrl, onPaymentComplete, onCancel }: PayUWebViewModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The showing that has completed; a new showing is a new object, made while rendering, so the web view's
  // first question of a new showing already finds it not completed.
  const showing = useMemo(() => ({ visible }), [visible]);
  // A ref and not state: the mark is set inside a web view callback and must be readable by the
  // next one, before any new render.
  const completedShowing = useRef<object | null>(null);

  /** True when the address ended the payment now. */
  const completeAt = useCallback(
    (url: string): boolean => {
      // A hidden modal, a showing already completed and an ordinary address all answer false, so a
      // late event after closing cannot report a payment.
      if (!showing.visible || completedShowing.current === showing || !isPayuThankYouAddress(url, returnUrl)) return false;
      // Marked before the callback runs, so an event that arrives while the parent reacts already
      // finds the showing completed.
      completedShowing.current = showing;
      onPaymentComplete(paymentId);
      return true;
    },
    [showing, onPaymentComplete, paymentId, returnUrl],
  );

  // Answers whether the web view may load the address. The order matters: completion is checked
  // first so that even internal pages are refused afterwards, and internal pages then pass without
  // a thank-you check. The thank-you address itself is refused because `completeAt` returns true
  // for it, so the app takes over before that page loads.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewRequest): boolean => {
      if (completedShowing.current === showing) return false;
      if (isInternalPage(url)) return true;
      return !completeAt(url);
    },
    [showing, completeAt],
  );

  // Catches a thank-you page the load question did not catch. States still loading are skipped,
  // and an address already completed there changes nothing here.
  const onNavigationStateChange = useCallback(
    ({ url, loading }: WebViewNavigation) => {
      if (!loading) completeAt(url);
    },
    [completeAt],
  );

  // The bottom padding is the larger of the two values, not their sum: with an inset of 0 it is
  // `Spacing.md`, and a larger inset replaces it.
  const footer = (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, Spacing.md) }]}>
      <SafeTouchableOpacity style={styles.cancelButton} onPress={onCancel} testID={ids.cancelButton} accessibilityRole="button">
        <Text style={styles.cancelText}>{t('common_payment_processing_button_cancel')}</Text>
      </SafeTouchableOpacity>
    </View>
  );

  return (
    <GenericWebViewModal
      visible={visible}
      url={redirectUrl}
      title="PayU"
      onClose={onCancel}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      footerContent={footer}
      loadingText={t('common_payment_processing_content_payUProcessing')}
      bounces={false}
      showLoadingOnlyOnce
      closeButtonTestID={ids.closeButton}
      webViewTestID={ids.webView}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    borderTopWidth: 1,
    borderTopColor: ZentrovaColors.stroke.stroke100,
    backgroundColor: ZentrovaColors.surface.primary,
  },
  cancelButton: {
    width: '100%',
    minHeight: WEBVIEW_CONFIG.CANCEL_BUTTON_MIN_HEIGHT,
    borderWidth: 1,
    borderColor: ZentrovaColors.stroke.stroke200,
    borderRadius: WEBVIEW_CONFIG.BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: '600',
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
  },
});
