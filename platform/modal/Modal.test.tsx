import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { hardwareBackButton } from '../backHandler/backHandler';
import { pressHardwareBack } from '../backHandler/testing';
import { Modal } from './Modal';

it('takes the back button before the screen while shown and hands it to onRequestClose', () => {
  const screenBack = vi.fn(() => true);
  const listener = hardwareBackButton.addListener(screenBack);
  const onRequestClose = vi.fn();
  const view = render(
    <Modal visible onRequestClose={onRequestClose} testID="modal">
      <Text>Content</Text>
    </Modal>,
  );
  expect(screen.getByTestId('modal')).toBeTruthy();
  expect(pressHardwareBack()).toBe(true);
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  expect(screenBack).not.toHaveBeenCalled();

  view.rerender(
    <Modal visible={false} onRequestClose={onRequestClose} testID="modal">
      <Text>Content</Text>
    </Modal>,
  );
  expect(screen.queryByText('Content')).toBeNull();
  pressHardwareBack();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  expect(screenBack).toHaveBeenCalledTimes(1);
  listener.remove();
});

it('names its dialog by its label', () => {
  const view = render(
    <Modal visible accessibilityLabel="Choose a point" testID="modal">
      <Text>Content</Text>
    </Modal>,
  );
  expect(screen.getByRole('dialog', { name: 'Choose a point' })).toBeTruthy();
  view.rerender(
    <Modal visible accessibilityLabel="Choose an Orlen point" testID="modal">
      <Text>Content</Text>
    </Modal>,
  );
  expect(screen.getByRole('dialog', { name: 'Choose an Orlen point' })).toBeTruthy();
});
