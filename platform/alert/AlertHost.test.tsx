/*
 * Renders AlertHost and checks how alerts raised through Alert.alert are drawn, focused, stacked
 * and closed. A test usually shows an alert with show, acts on it by click, key or helper, then
 * compares the drawn dialog with what visibleAlert reports, as the two must agree. Device state is
 * shared between tests, so it is reset before each one, and the console is captured to check
 * logged failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardwareBackButton } from '../backHandler/backHandler';
import { pressHardwareBack } from '../backHandler/testing';
import { captureConsole, type ConsoleCapture } from '../console/testing';
import { resetDeviceState } from '../internal/deviceState';
import { Alert } from './alert';
import { AlertHost } from './AlertHost';
import { pressAlertButton, visibleAlert } from './testing';

/**
 * Within this module the name hides the global console, so console.on and console.restore refer to
 * the capture.
 */
let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
// Restoring after each test keeps one test's capture from staying in place when the next one
// begins.
afterEach(() => console.restore());

/**
 * Wrapping the call in act lets React finish drawing the dialog before the test's next line
 * queries it.
 */
function show(...args: Parameters<typeof Alert.alert>): void {
  act(() => Alert.alert(...args));
}

const buttonTexts = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('the drawn alert', () => {
  it('is a modal alert dialog named by its title, described by its message, with its buttons in order and the first focused', () => {
    render(
      <>
        <button type="button">behind</button>
        <AlertHost />
      </>,
    );
    const behind = screen.getByRole('button', { name: 'behind' });
    show('Delete the photo?', 'It cannot be brought back.', [
      { text: 'Keep', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
      { text: 'Later' },
    ]);
    const dialog = screen.getByRole('alertdialog', { name: 'Delete the photo?' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe('It cannot be brought back.');
    expect([...dialog.querySelectorAll('button')].map((button) => button.textContent)).toEqual(['Keep', 'Delete', 'Later']);
    // Focus goes to the first button in the given order, here the one with the cancel style.
    expect(document.activeElement?.textContent).toBe('Keep');
    // The page behind is inert while the dialog shows, and whole again after.
    expect(behind.closest('[inert]')).not.toBeNull();
    // This button has no onPress, so the press shows that closing does not depend on an action.
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(behind.closest('[inert]')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes on a drawn press before the button runs, and visibleAlert() is then null', () => {
    render(<AlertHost />);
    const seen: Array<string | null> = [];
    // The action records what is visible while it runs. If the alert closed only afterwards, seen
    // would hold 'Title' instead of null.
    show('Title', 'Message', [{ text: 'Go', onPress: () => seen.push(visibleAlert()?.title ?? null) }]);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(seen).toEqual([null]);
    expect(visibleAlert()).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('without buttons has one "OK", and pressAlertButton("OK") closes the drawn dialog too', () => {
    render(<AlertHost />);
    show('', 'No mail app');
    // Without a title the message names it.
    expect(screen.getByRole('alertdialog', { name: 'No mail app' })).toBeTruthy();
    expect(buttonTexts()).toEqual(['OK']);
    // pressAlertButton works on the alert without a DOM event, so act is needed here for the drawn
    // dialog to catch up.
    act(() => {
      pressAlertButton('OK');
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws the newest alert on top, and closing it brings back the older one', () => {
    render(<AlertHost />);
    const pressed = vi.fn();
    show('First', undefined, [
      {
        text: 'One',
        onPress: () => {
          pressed('one');
        },
      },
    ]);
    show('Second', undefined, [
      {
        text: 'Two',
        onPress: () => {
          pressed('two');
        },
      },
    ]);
    // Comparing the whole list proves that 'First' is not exposed as a second dialog while
    // 'Second' covers it.
    expect(screen.getAllByRole('alertdialog')).toEqual([screen.getByRole('alertdialog', { name: 'Second' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Two' }));
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();
    // Focus must move to the uncovered alert, since the button that was pressed has gone.
    expect(document.activeElement?.textContent).toBe('One');
    fireEvent.click(screen.getByRole('button', { name: 'One' }));
    expect(pressed.mock.calls).toEqual([['two'], ['one']]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Looked up at the time of use, because the two alerts in the test below are shown one after the
  // other.
  const backdropOf = () => screen.getByRole('alertdialog').parentElement!;
  // Each row is one way to cancel, run against both alerts. The back key row also expects true for
  // both: an alert that refuses to close still takes the key, so it does not fall through to the
  // app.
  it.each<[string, () => void]>([
    ['Escape', () => fireEvent.keyUp(document.activeElement!, { key: 'Escape' })],
    ['a tap on the backdrop', () => fireEvent.click(backdropOf())],
    ['the back key', () => expect(pressHardwareBack()).toBe(true)],
  ])('%s closes a cancelable alert without running a button, and leaves any other one open', (_way, cancel) => {
    render(<AlertHost />);
    const pressed = vi.fn();
    const heardBelow = vi.fn();
    // A modal below listens for Escape on the document; the alert takes the key first.
    document.addEventListener('keyup', heardBelow);
    show('Stays', undefined, [{ text: 'Stay', onPress: pressed }], { cancelable: false });
    act(cancel);
    expect(screen.getByRole('alertdialog', { name: 'Stays' })).toBeTruthy();
    // This press is the only expected call of pressed. The count of 1 at the end therefore shows
    // that cancelling the second alert did not run its Cancel button.
    fireEvent.click(screen.getByRole('button', { name: 'Stay' }));
    show('Goes', undefined, [{ text: 'Cancel', style: 'cancel', onPress: pressed }], { cancelable: true });
    act(cancel);
    document.removeEventListener('keyup', heardBelow);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(visibleAlert()).toBeNull();
    expect(pressed).toHaveBeenCalledTimes(1);
    // Covers both alerts, so even Escape on the one that stays open must not reach the document
    // listener.
    expect(heardBelow).not.toHaveBeenCalled();
  });

  it('leaves the back key to the app once the device the alert showed on is reset', () => {
    const screenBack = vi.fn(() => true);
    // This local screen is the listener's subscription and hides the Testing Library object of the
    // same name inside this test.
    const screen = hardwareBackButton.addListener(screenBack);
    Alert.alert('Left open', undefined, [{ text: 'OK' }]);
    // The alert is never closed by a button, and no AlertHost is rendered. The reset must end the
    // alert's hold on the back key while leaving the app's own listener registered, which the
    // single call below confirms.
    resetDeviceState();
    expect(pressHardwareBack()).toBe(true);
    screen.remove();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  // A thrown error and a rejected promise reach the caller differently, so both are tried against
  // the same expected log entry.
  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
    ['rejects', () => Promise.reject(new Error('broken'))],
  ])('still closes when the button action %s, and logs the failure once', async (_how, onPress) => {
    render(<AlertHost />);
    show('Title', undefined, [{ text: 'Break', onPress }]);
    fireEvent.click(screen.getByRole('button', { name: 'Break' }));
    // The rejection is handled in a microtask, after the click has returned; this wait lets it be
    // logged before the assertions.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The list is compared in full, so a second log entry for the same failure would break the
    // test.
    expect(console.on('error')).toEqual([['An alert button failed', new Error('broken')]]);
  });

  it('runs a button once, however quickly it is pressed again', () => {
    render(<AlertHost />);
    const pressed = vi.fn();
    show('Title', undefined, [{ text: 'Once', onPress: pressed }]);
    // The element is kept because a second query could find nothing once the dialog has closed.
    const button = screen.getByRole('button', { name: 'Once' });
    // Both clicks share one act, so the second does not wait for a finished redraw; removing the
    // button from the page is not enough to prevent a double run.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
