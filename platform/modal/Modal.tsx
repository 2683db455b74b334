import { useEffect, useEffectEvent } from 'react';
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
  testID,
  children,
}: ModalProps) {
  const requestClose = useEffectEvent(() => onRequestClose?.());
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
      <View testID={testID} style={styles.content}>
        {children}
      </View>
    </WebModal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
