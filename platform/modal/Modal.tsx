import { useEffect, useEffectEvent, useRef } from 'react';
import { Modal as WebModal, View, StyleSheet } from 'react-native';
import { hardwareBackButton } from '../backHandler/backHandler';
import { APP_COLUMN_WIDTH } from '../screenMetrics/appColumn';
import type { ModalProps } from './types';

/**
 * A system modal over the whole app. Like the phone's, it takes the back button before any screen or sheet
 * below it while it is shown and hands the press to `onRequestClose`.
 */
export function Modal({
  visible,
  animationType = 'none',
  transparent = false,
  statusBarTranslucent,
  onRequestClose,
  onShow,
  testID,
  accessibilityLabel,
  children,
}: ModalProps) {
  const requestClose = useEffectEvent(() => onRequestClose?.());
  const content = useRef<View>(null);
  useEffect(() => {
    if (!visible) return undefined;
    return keepModalAttributeWithDialogRole(content.current as unknown as Element | null, accessibilityLabel);
  }, [visible, accessibilityLabel]);
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = hardwareBackButton.addListener(
      () => {
        requestClose();
        return true;
      },
      { overlay: true },
    );
    return () => subscription.remove();
  }, [visible]);

  return (
    <WebModal
      visible={visible}
      animationType={animationType}
      // The browser's layer covers the whole window; an opaque modal fills only the app's column.
      transparent
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      onShow={onShow}
    >
      <View ref={content} testID={testID} style={[styles.content, transparent ? null : styles.opaque]}>
        {children}
      </View>
    </WebModal>
  );
}

const styles = StyleSheet.create({
  // In a window wider than a phone the app is a centred column, and its modals lie over that column.
  content: { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH, alignSelf: 'center' },
  opaque: { backgroundColor: '#ffffff' },
});

/** Set on the browser's modal layer of every modal shown. */
export const MODAL_LAYER_ATTRIBUTE = 'data-modal-layer';

/**
 * The browser's modal layer drops its dialog role while another modal is over it but keeps "aria-modal",
 * which only a dialog may carry; the attribute and the dialog's name follow the role here. Returns the clean-up.
 */
function keepModalAttributeWithDialogRole(inside: Element | null, name: string | undefined): (() => void) | undefined {
  const layer = inside?.closest?.(`[${MODAL_LAYER_ATTRIBUTE}], [aria-modal]`);
  if (!layer || typeof MutationObserver === 'undefined') return undefined;
  // Marks the layer for the test controls, which find the modals by it too.
  layer.setAttribute(MODAL_LAYER_ATTRIBUTE, 'true');
  const follow = () => {
    const isDialog = layer.getAttribute('role') === 'dialog';
    if (isDialog && layer.getAttribute('aria-modal') !== 'true') layer.setAttribute('aria-modal', 'true');
    if (!isDialog && layer.hasAttribute('aria-modal')) layer.removeAttribute('aria-modal');
    if (isDialog && name && layer.getAttribute('aria-label') !== name) layer.setAttribute('aria-label', name);
    if ((!isDialog || !name) && layer.hasAttribute('aria-label')) layer.removeAttribute('aria-label');
  };
  follow();
  const observer = new MutationObserver(follow);
  observer.observe(layer, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  return () => observer.disconnect();
}
