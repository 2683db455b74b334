/*
 * Checks that a shown modal takes the back button ahead of the screen, and that the dialog's name
 * follows its label and role. The tests rerender one view to hide, rename or cover the modal. Role
 * changes reach the modal's code through a MutationObserver, so the role checks wait instead of
 * reading at once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { hardwareBackButton } from '../backHandler/backHandler';
import { pressHardwareBack } from '../backHandler/testing';
import { Modal } from './Modal';

it('takes the back button before the screen while shown and hands it to onRequestClose', () => {
  const screenBack = vi.fn(() => true);
  // Added before the modal mounts, yet the modal still gets the press first, because it listens as
  // an overlay.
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
  // Hiding the modal removed its listener, so this press reaches the screen: close requests stay
  // at 1 and the screen's count goes from 0 to 1.
  pressHardwareBack();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  expect(screenBack).toHaveBeenCalledTimes(1);
  listener.remove();
});

it('names its dialog by its label', async () => {
  const view = render(
    <Modal visible accessibilityLabel="Choose a point" testID="modal">
      <Text>Content</Text>
    </Modal>,
  );
  expect(await screen.findByRole('dialog', { name: 'Choose a point' })).toBeTruthy();
  // The label is a dependency of the effect that names the layer, so a new label runs it again.
  view.rerender(
    <Modal visible accessibilityLabel="Choose an Orlen point" testID="modal">
      <Text>Content</Text>
    </Modal>,
  );
  expect(await screen.findByRole('dialog', { name: 'Choose an Orlen point' })).toBeTruthy();
});

it('names the dialog by its title while it is the dialog on top, and drops the name under another modal', async () => {
  // The test id sits on the modal's content, while role and name sit on the layer around it, so
  // the lookup climbs.
  const layerOf = (testID: string) => screen.getByTestId(testID).closest('[data-modal-layer]')!;
  const view = render(
    <Modal visible accessibilityLabel="Share the app" testID="share">
      <Text>Share</Text>
    </Modal>,
  );
  await waitFor(() => expect(layerOf('share').getAttribute('role')).toBe('dialog'));
  expect(layerOf('share').getAttribute('aria-label')).toBe('Share the app');

  view.rerender(
    <>
      <Modal visible accessibilityLabel="Share the app" testID="share">
        <Text>Share</Text>
      </Modal>
      <Modal visible testID="over">
        <Text>Over</Text>
      </Modal>
    </>,
  );
  await waitFor(() => expect(layerOf('share').hasAttribute('role')).toBe(false));
  expect(layerOf('share').hasAttribute('aria-label')).toBe(false);
  // This modal was given no label, so its layer stays unnamed.
  expect(layerOf('over').hasAttribute('aria-label')).toBe(false);
});
