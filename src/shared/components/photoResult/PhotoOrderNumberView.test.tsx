import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboardText } from '@/platform/clipboard/testing';
import { setDeviceFacts, setPlatformName } from '@/platform/deviceInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { resetToastHost, shownToasts } from '@/platform/toastHost/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { COPY_HIGHLIGHT_MS, PhotoOrderNumberView } from './PhotoOrderNumberView';
import { TestIds } from './TestIds';

const ids = TestIds.photoResult;

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await ensureLocaleLoaded('pl-PL');
});
beforeEach(async () => {
  resetDeviceState();
  resetToastHost();
  await i18n.changeLanguage('en-US');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/** The copy icon's stroke colour. */
const iconColour = () => screen.getByTestId(ids.copyOrderNumberIcon).querySelector('path')?.getAttribute('stroke') ?? '';

describe('PhotoOrderNumberView', () => {
  it('shows the order number, never the key, and nothing without either', () => {
    const view = render(<PhotoOrderNumberView orderNumber="ORD-7" photoKey="KEY-1" createdAt="2026-03-05T10:00:00.000Z" />);
    expect(view.container.textContent).toContain('ORD-7');
    expect(view.container.textContent).not.toContain('KEY-1');
    view.rerender(<PhotoOrderNumberView photoKey="KEY-1" />);
    expect(view.container.textContent).toContain('KEY-1');
    view.rerender(<PhotoOrderNumberView />);
    expect(view.container.textContent).toBe('');
  });

  it.each([
    ['en-US', 'March 5, 2026'],
    ['pl-PL', '5 marca 2026'],
  ])('writes the date in the app language %s', async (language, date) => {
    await i18n.changeLanguage(language);
    render(<PhotoOrderNumberView orderNumber="ORD-7" createdAt="2026-03-05T10:00:00.000Z" />);
    expect(screen.getByTestId(ids.orderDate).textContent).toContain(date);
  });

  it.each([
    [32, 1],
    [33, 0],
  ])('copies the number; at API level %s the app confirms it with %s toast', async (apiLevel, toasts) => {
    setPlatformName('android');
    setDeviceFacts({ apiLevel });
    render(<PhotoOrderNumberView orderNumber="ORD-7" />);
    fireEvent.click(screen.getByTestId(ids.copyOrderNumberButton));
    await flush();
    expect(clipboardText()).toBe('ORD-7');
    const confirmations = shownToasts().filter((toast) => toast.text1 === i18n.t('common_photo_bottom_toast_orderNumberCopied'));
    expect(confirmations).toHaveLength(toasts);
  });

  it('ends the highlight 2000 ms after the first of two presses', async () => {
    render(<PhotoOrderNumberView orderNumber="ORD-7" />);
    const subtle = iconColour();
    fireEvent.click(screen.getByTestId(ids.copyOrderNumberButton));
    await flush();
    const highlighted = iconColour();
    expect(highlighted).not.toBe(subtle);
    expect(highlighted.toLowerCase()).toContain(ZentrovaColors.primary.p500.toLowerCase());
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.click(screen.getByTestId(ids.copyOrderNumberButton));
    await act(() => vi.advanceTimersByTimeAsync(COPY_HIGHLIGHT_MS - 1500 - 1));
    expect(iconColour()).toBe(highlighted);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(iconColour()).toBe(subtle);
  });
});
