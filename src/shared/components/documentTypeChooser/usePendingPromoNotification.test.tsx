/*
 * Drives the hook against the real promotion service and reads back the toasts that were shown. An
 * outcome can reach the hook in two ways, already stored at mount or set while mounted, and each
 * has its own test. Both also check the stored value afterwards, since clearing it is what keeps a
 * toast from coming back.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { shownToasts } from '@/platform/toastHost/testing';
import { promoService } from '@/services/promotions/promoService';
import { usePendingPromoNotification } from './usePendingPromoNotification';

runOnFakeTimers();
beforeEach(() => {
  resetDeviceState();
  promoService.setPendingPromoNotificationType(null);
});

const toasts = () =>
  shownToasts().map(({ type, text1, text2, visibilityTime, position }) => ({ type, text1, text2, visibilityTime, position }));

describe('usePendingPromoNotification', () => {
  it('toasts an outcome waiting at mount once, then clears it', () => {
    promoService.setPendingPromoNotificationType('promo_expired');
    const view = renderHook(() => usePendingPromoNotification());
    expect(toasts()).toEqual([
      { type: 'info', text1: 'common_mainScreen_deeplink_content_ended', text2: undefined, visibilityTime: 5000, position: 'bottom' },
    ]);
    expect(promoService.getPendingPromoNotificationType()).toBeNull();
    // The effect depends on `t` and the stored outcome is null by now, so another render has
    // nothing to toast.
    view.rerender();
    expect(toasts()).toHaveLength(1);
  });

  it('toasts an outcome set while home shows at once, and listens no more after unmount', () => {
    const view = renderHook(() => usePendingPromoNotification());
    expect(toasts()).toEqual([]);
    act(() => promoService.setPendingPromoNotificationType('promo_for_new_user_only'));
    expect(toasts().map((toast) => toast.text1)).toEqual(['common_mainScreen_deeplink_content_onlyNew']);
    expect(promoService.getPendingPromoNotificationType()).toBeNull();
    // Steps past the two seconds in which toasts drop a repeat, so the missing second toast below
    // points to the removed listener.
    act(() => {
      vi.advanceTimersByTime(2500);
    });
    view.unmount();
    act(() => promoService.setPendingPromoNotificationType('promo_expired'));
    expect(toasts()).toHaveLength(1);
    // Still pending, as no listener was left to clear it.
    expect(promoService.getPendingPromoNotificationType()).toBe('promo_expired');
  });
});
