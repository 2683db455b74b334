/*
 * Drives the keyboard through the testing helpers and checks what the `keyboard` object reports
 * back: its events, its state and what a dismissal does to focus. Both tests end with the keyboard
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { keyboard } from './keyboard';
import { hideKeyboard, keyboardDismissCount, showKeyboard } from './testing';

describe('keyboard', () => {
  it('reports opening with its height and closing, each once', () => {
    const heard: string[] = [];
    const shown = keyboard.addListener('keyboardDidShow', ({ height }) => heard.push(`show ${height}`));
    const hidden = keyboard.addListener('keyboardDidHide', ({ height }) => heard.push(`hide ${height}`));
    showKeyboard(280);
    // The same height again is no change, so `heard` gets no second "show 280".
    showKeyboard(280);
    expect([keyboard.isVisible(), keyboard.currentHeight()]).toEqual([true, 280]);
    hideKeyboard();
    hideKeyboard();
    shown.remove();
    hidden.remove();
    // Both subscriptions are removed by now, so this opening must not reach `heard`.
    showKeyboard(300);
    expect(heard).toEqual(['show 280', 'hide 0']);
    hideKeyboard();
  });

  it('closes on dismiss and takes the focus from the text field', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    showKeyboard(300);
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(input);
    expect([keyboard.isVisible(), keyboardDismissCount()]).toEqual([false, 1]);
    input.remove();
  });
});
