/*
 * Drives the override editor the way a user would: the key-value store is seeded, the component is
 * rendered as the index route, and its switch, text field and "Apply" button are operated. Results
 * are read from the raw store, the shown toasts, the captured console and the document price
 * getter. Storage writes finish asynchronously, so the tests settle before they check stored
 * values or toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import { getDocumentPrice } from '@/services/firebase/remoteConfig';
import { DOCUMENT_PRICES_KEY } from '@/services/utils/storage/DebugSettingsStorage';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { TextInputRemoteConfig } from './TextInputRemoteConfig';

// `settle` waits on `setImmediate`, which therefore has to stay real; under a fully faked clock
// its promise would stay pending until someone advanced the timers.
runOnFakeTimers({ realImmediates: true });
let app: RenderedRouter | undefined;
/**
 * Shadows the global `console` within this module, so `console.on('error')` below reads the
 * captured calls.
 */
let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
afterEach(() => {
  // Unmounting comes before the console is restored, so anything logged during teardown is still
  // captured. The optional call covers a test that failed before it rendered.
  act(() => app?.unmount());
  app = undefined;
  console.restore();
});

const ENABLED = `${DOCUMENT_PRICES_KEY}:enabled`;
const VALUE = `${DOCUMENT_PRICES_KEY}:value`;
const stored = () => readKeyValueInstance('default');

async function settle() {
  // Each round lets queued promise callbacks run and flushes the state updates they cause inside
  // `act`.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function open(values: Record<string, string> = {}) {
  // Seeding has to precede rendering, because the component reads the store only in its state
  // initialisers.
  seedKeyValue('default', values);
  app = await renderRouter({
    index: () => (
      <TextInputRemoteConfig title="Document prices json" description="help" placeholder="{}" remoteConfigKey={DOCUMENT_PRICES_KEY} />
    ),
  });
  await settle();
}

const field = () => screen.getByLabelText<HTMLTextAreaElement>('Document prices json value');
const toggle = () => screen.getByRole<HTMLInputElement>('switch');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
async function apply() {
  navigationLock.unlock();
  act(() => tap(screen.getByText('Apply')));
  await settle();
}

describe('remote-configuration override editor', () => {
  it('shows what is stored when first shown', async () => {
    await open({ [ENABLED]: 'true', [VALUE]: '  {"1": {"price": 3}}\n' });
    expect(toggle().checked).toBe(true);
    expect(field().value).toBe('  {"1": {"price": 3}}\n');
  });

  it('the switch stores "true" or "false" at once, without storing the typed text', async () => {
    await open();
    expect(toggle().checked).toBe(false);
    type('typed, not applied');
    fireEvent.click(toggle());
    await settle();
    // Whole-object equality also proves that no value key was written for the typed text.
    expect(stored()).toEqual({ [ENABLED]: 'true' });
    fireEvent.click(toggle());
    await settle();
    expect(stored()).toEqual({ [ENABLED]: 'false' });
  });

  it('"Apply" stores the text verbatim, even empty or not JSON, and says so at the bottom', async () => {
    await open({ [VALUE]: 'old' });
    for (const text of [' not json ', '']) {
      type(text);
      await apply();
      expect(stored()[VALUE]).toBe(text);
    }
    // "Apply" writes the value key alone, so a switch that was never touched leaves no entry.
    expect(stored()[ENABLED]).toBeUndefined();
    expect(shownToasts().map(({ type: kind, text1, position }) => ({ kind, text1, position }))).toContainEqual({
      kind: 'success',
      text1: 'Saved value to storage',
      position: 'bottom',
    });
  });

  it('with the document-prices pair on, the price getter reads the applied JSON', async () => {
    await open();
    fireEvent.click(toggle());
    type('{"373": {"price": 41.5}}');
    await apply();
    expect(getDocumentPrice(373)).toEqual({ price: 41.5 });
  });

  it('a failed "Apply" shows no toast and logs the failure', async () => {
    await open();
    type('{}');
    // The failure is set for the value key only, after the editor has opened.
    failKeyValue('set', { id: 'default', key: VALUE });
    await apply();
    expect(shownToasts()).toEqual([]);
    expect(console.on('error').map((args) => String(args[0]))).toContainEqual(
      expect.stringContaining(`Failed to set string value for key ${VALUE}`),
    );
  });
});
