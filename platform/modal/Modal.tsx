import { useEffect, useEffectEvent, useRef } from 'react';
import { Modal as WebModal, View, StyleSheet } from 'react-native';
import { hardwareBackButton } from '../backHandler/backHandler';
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
  accessibilityLabel,
  testID,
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
      transparent={transparent}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      onShow={onShow}
    >
      <View ref={content} testID={testID} style={styles.content}>
        {children}
      </View>
    </WebModal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

/** Set on the browser's modal layer of every modal shown. */
export const MODAL_LAYER_ATTRIBUTE = 'data-modal-layer';

/**
 * The browser's modal layer drops its dialog role while another modal is over it but keeps "aria-modal",
 * which only a dialog may carry; the attribute follows the role here. The layer carries the modal's name. Returns
 * the clean-up.
 */
function keepModalAttributeWithDialogRole(inside: Element | null, label: string | undefined): (() => void) | undefined {
  const layer = inside?.closest?.(`[aria-modal], [${MODAL_LAYER_ATTRIBUTE}]`);
  if (!layer || typeof MutationObserver === 'undefined') return undefined;
  // Marks the layer for the test controls, which find the modals by it too.
  layer.setAttribute(MODAL_LAYER_ATTRIBUTE, 'true');
  if (label) layer.setAttribute('aria-label', label);
  else layer.removeAttribute('aria-label');
  const follow = () => {
    const isDialog = layer.getAttribute('role') === 'dialog';
    if (isDialog && layer.getAttribute('aria-modal') !== 'true') layer.setAttribute('aria-modal', 'true');
    if (!isDialog && layer.hasAttribute('aria-modal')) layer.removeAttribute('aria-modal');
  };
  follow();
  const observer = new MutationObserver(follow);
  observer.observe(layer, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  return () => observer.disconnect();
}
