/*
 * Pins down the order in which back handlers are asked, and what happens when none takes the
 * press. Handlers live in module-level lists shared by all these tests, so each test removes its
 * own before it ends. One left behind could take a later test's press.
 */
import { describe, expect, it } from 'vitest';
import { hardwareBackButton } from './backHandler';
import { appExitRequests, pressHardwareBack } from './testing';

describe('hardware back button', () => {
  it('asks the newest handler first and stops at the one that takes the press', () => {
    const asked: string[] = [];
    const screen = hardwareBackButton.addListener(() => (asked.push('screen'), true));
    const sheet = hardwareBackButton.addListener(() => (asked.push('sheet'), true));
    const passive = hardwareBackButton.addListener(() => (asked.push('passive'), false));
    expect(pressHardwareBack()).toBe(true);
    // `screen` is missing because `sheet` returned true before its turn came.
    expect(asked).toEqual(['passive', 'sheet']);
    [screen, sheet, passive].forEach((subscription) => subscription.remove());
  });

  it('asks an overlay before every screen handler, even one added after it', () => {
    const asked: string[] = [];
    // Added first on purpose: by age alone `screen`, the newer one, would be asked before it.
    const sheet = hardwareBackButton.addListener(() => (asked.push('sheet'), true), { overlay: true });
    const screen = hardwareBackButton.addListener(() => (asked.push('screen'), true));
    expect(pressHardwareBack()).toBe(true);
    sheet.remove();
    pressHardwareBack();
    screen.remove();
    expect(asked).toEqual(['sheet', 'screen']);
  });

  it('leaves the app when no handler takes the press', () => {
    const subscription = hardwareBackButton.addListener(() => false);
    // The exit count is compared with this starting value, so exits counted earlier do not matter.
    // Both presses below go untaken, one with a declining handler and one with none, hence the 2.
    const before = appExitRequests();
    expect(pressHardwareBack()).toBe(false);
    subscription.remove();
    expect(pressHardwareBack()).toBe(false);
    expect(appExitRequests()).toBe(before + 2);
  });

  it('removes only the registration it was given, even for one function added twice', () => {
    let calls = 0;
    const handler = () => (calls++, true);
    const first = hardwareBackButton.addListener(handler);
    const second = hardwareBackButton.addListener(handler);
    // Must drop just one of the two equal registrations: the next press still reaches `handler`
    // through the second, which makes the single call counted.
    first.remove();
    expect(pressHardwareBack()).toBe(true);
    second.remove();
    expect(pressHardwareBack()).toBe(false);
    expect(calls).toBe(1);
  });
});
