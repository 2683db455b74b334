/*
 * Draws the payment sheet from the session's snapshot and hands the user's actions back to the
 * session. It keeps no payment state of its own: a change in the session renders it again, and
 * Pay, Close, the back key and the bank's return link each call a session method. While the
 * snapshot has a bank address, the bank's page takes the place of the Pay button. Colours, corner
 * radius and font come from the set-up's appearance, with defaults where it gives none.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { hardwareBackButton } from '../backHandler/backHandler';
import { FRAME_SANDBOX } from '../internal/frameSandbox';
import type { PaymentSheetSession } from './paymentSheet';

/**
 * Takes the amount in the currency's smallest unit and asks `Intl` how many decimals that currency
 * has: 1299 EUR is divided by 100 and shown as €12.99, while 1299 JPY has no decimals and stays
 * ¥1,299.
 */
function formatAmount(amount: number, currencyCode: string): string {
  try {
    const format = new Intl.NumberFormat('en', { style: 'currency', currency: currencyCode });
    const digits = format.resolvedOptions().maximumFractionDigits ?? 2;
    return format.format(amount / 10 ** digits);
  } catch {
    // `Intl.NumberFormat` throws on a malformed currency code. The sheet then shows the undivided
    // number with the code as given, such as "1299 EURO", instead of failing to render.
    return `${amount} ${currencyCode}`;
  }
}

/**
 * The page's loaded face for the kit's font resource name ("montserrat"); like a resource name, it is
 * matched regardless of case.
 */
function loadedFontFamily(resource: string | undefined): string | undefined {
  // Undefined means no font style is applied, so the text keeps its default face. That also covers
  // running without a document or without the font API.
  if (!resource || typeof document === 'undefined' || !('fonts' in document)) return undefined;
  for (const face of document.fonts) {
    // Some browsers report a family name with its quotes, which would defeat the comparison. The
    // page's own spelling is returned: "montserrat" finds and gives "Montserrat".
    const family = face.family.replace(/^"|"$/g, '');
    if (face.status === 'loaded' && family.toLowerCase() === resource.toLowerCase()) return family;
  }
  return undefined;
}

/** The bank's page inside the sheet; its return link arrives as a message from that frame only. */
function BankPage({ url, onReturn }: { url: string; onReturn: (link: string) => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const origin = new URL(url).origin;
    const onMessage = (event: MessageEvent) => {
      // Both checks are needed: the origin drops messages once the frame has moved to another
      // site, and the source drops those of other windows on the bank's origin.
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      // Message data can be any value, null included, so the link is read optionally and passed on
      // only as a string.
      const link = (event.data as { standInBankReturn?: unknown } | null)?.standInBankReturn;
      if (typeof link === 'string') onReturn(link);
    };
    window.addEventListener('message', onMessage);
    // The sheet passes a new `onReturn` on each render, so the effect runs again each time;
    // removing the old listener keeps one link from being delivered twice.
    return () => window.removeEventListener('message', onMessage);
  }, [url, onReturn]);
  return (
    <iframe
      ref={frame}
      src={url}
      title="Bank"
      data-testid="standin_stripe_bank"
      // The bank's page answers by a message and never moves the app's window.
      sandbox={FRAME_SANDBOX}
      style={{ flex: 1, border: 0, width: '100%' }}
    />
  );
}

/** The card processor's sheet, drawn over the whole page while it is presented. */
export function PaymentSheetFrame({ session }: { session: PaymentSheetSession }) {
  // Both functions are passed unbound, so they must work without `this`. The snapshot must also
  // stay the same object until something changes, or React would render again without end.
  const view = useSyncExternalStore(session.subscribe, session.snapshot);
  // As on the phone, the back key closes the sheet (a cancel) and never reaches the screen below it.
  useEffect(() => {
    // Listens just while the sheet is open; otherwise the back key would be swallowed with nothing
    // to close.
    if (!view.open) return undefined;
    const subscription = hardwareBackButton.addListener(
      () => {
        session.close();
        return true;
      },
      { overlay: true },
    );
    return () => subscription.remove();
  }, [view.open, session]);
  // Stays below the hooks, since React needs the same hooks in the same order on each render, open
  // or closed.
  if (!view.open || !view.params) return null;
  const { mode, paymentMethodTypes } = view.params.intentConfiguration;
  const { appearance } = view.params;
  // The button's own background wins over the general primary colour, and the fixed colour is used
  // when neither is set.
  const accent = appearance?.primaryButton?.colors?.background ?? appearance?.colors?.primary ?? '#635bff';
  const buttonText = appearance?.primaryButton?.colors?.text ?? '#ffffff';
  // `??` keeps a radius of 0, so square corners can be asked for.
  const buttonRadius = appearance?.primaryButton?.shapes?.borderRadius ?? 6;
  const fontFamily = loadedFontFamily(appearance?.font?.family);
  const font = fontFamily ? { fontFamily } : null;
  return (
    <View testID="standin_stripe_sheet" style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={[styles.merchant, font]}>{view.params.merchantDisplayName}</Text>
          <Pressable testID="standin_stripe_close" accessibilityRole="button" accessibilityLabel="Close" onPress={session.close}>
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <Text style={[styles.amount, font]}>{formatAmount(mode.amount, mode.currencyCode)}</Text>
        <Text testID="standin_stripe_method" style={[styles.method, font]}>
          {paymentMethodTypes.map(methodName).join(', ')}
        </Text>
        {view.error ? (
          <Text testID="standin_stripe_error" accessibilityRole="alert" style={[styles.error, font]}>
            {view.error}
          </Text>
        ) : null}
        {view.bankUrl ? (
          <View style={styles.bank}>
            <BankPage url={view.bankUrl} onReturn={(link) => session.deliverReturnLink(link)} />
          </View>
        ) : (
          <Pressable
            testID="standin_stripe_pay"
            accessibilityRole="button"
            disabled={view.busy}
            onPress={() => void session.pay()}
            style={[styles.pay, { backgroundColor: accent, borderRadius: buttonRadius, opacity: view.busy ? 0.6 : 1 }]}
          >
            {view.busy ? (
              <ActivityIndicator color={buttonText} accessibilityLabel="Processing payment" />
            ) : (
              <Text style={[styles.payText, font, { color: buttonText }]}>Pay</Text>
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The methods as their schemes write their names; a type without one is shown with a capital. */
const METHOD_NAMES: Readonly<Record<string, string>> = {
  card: 'Card',
  ideal: 'iDEAL',
  bancontact: 'Bancontact',
  twint: 'TWINT',
  klarna: 'Klarna',
};

/**
 * Looks at own keys only, so a type such as "constructor" does not pick up an inherited property.
 * An unlisted "paypal" becomes "Paypal", and an empty type stays empty.
 */
export function methodName(type: string): string {
  return Object.hasOwn(METHOD_NAMES, type) ? METHOD_NAMES[type]! : type.charAt(0).toUpperCase() + type.slice(1);
}

/**
 * `pay` has no background or radius here because the component adds them from the appearance. The
 * white in `payText` is likewise overridden by the button's text colour, which comes later in the
 * style list.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'flex-end',
    zIndex: 1000,
  },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, minHeight: '60%' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  merchant: { fontSize: 18, fontWeight: '600', color: '#1a1a1a' },
  close: { fontSize: 20, color: '#6b6b6b', padding: 4 },
  amount: { fontSize: 28, fontWeight: '700', marginTop: 16, color: '#1a1a1a' },
  method: { fontSize: 14, color: '#6b6b6b', marginTop: 4 },
  error: { color: '#d32f2f', marginTop: 12, fontSize: 14 },
  bank: { flex: 1, minHeight: 320, marginTop: 16 },
  pay: { marginTop: 24, paddingVertical: 14, alignItems: 'center' },
  payText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
