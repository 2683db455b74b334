/*
 * Tracks whether one screen's drawer is open and delays opening while the keyboard is up. A press
 * closes an open drawer at once; otherwise it logs the event and opens either directly or from a
 * one-time keyboard listener. Losing focus cancels a waiting open and closes the drawer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { keyboard } from '@/platform/keyboard/keyboard';
import type { KeyboardSubscription } from '@/platform/keyboard/types';
import { useFocusEffect } from '@/platform/router/hooks';
import { checkoutEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';

export interface OrderSummaryDrawerState {
  showOrderSummaryDrawer: boolean;
  /** Opens the closed drawer (after the keyboard has gone) and closes the open one. */
  handleOrderSummaryPress: () => void;
  closeOrderSummaryDrawer: () => void;
}

/** The open state of one screen's order summary drawer. */
export function useOrderSummaryDrawer(): OrderSummaryDrawerState {
  const [showOrderSummaryDrawer, setShowOrderSummaryDrawer] = useState(false);
  const { logEvent } = useAnalytics();
  // The listener of an opening that still waits for the keyboard, or null; there is at most one.
  const pendingOpen = useRef<KeyboardSubscription | null>(null);
  // Mirrors the state so that the press handler reads the current value without being recreated at
  // each change.
  const isOpen = useRef(false);

  const dropPendingOpen = useCallback(() => {
    pendingOpen.current?.remove();
    pendingOpen.current = null;
  }, []);

  // Ref and state must change together, so all changes go through here.
  const setOpen = useCallback((open: boolean) => {
    isOpen.current = open;
    setShowOrderSummaryDrawer(open);
  }, []);

  const handleOrderSummaryPress = useCallback(() => {
    if (isOpen.current) {
      setOpen(false);
      return;
    }
    // Logged before the keyboard check, so it counts presses that ask to open, even if the opening
    // is later cancelled.
    logEvent(checkoutEvents.orderSummaryDrawerOpen());
    // A repeated press while waiting would otherwise leave two listeners behind.
    dropPendingOpen();
    if (!keyboard.isVisible()) {
      setOpen(true);
      return;
    }
    // Opening over the keyboard would leave the sheet under it; wait until it has gone.
    pendingOpen.current = keyboard.addListener('keyboardDidHide', () => {
      dropPendingOpen();
      setOpen(true);
    });
    // Must come after the listener is added, since the keyboard may report its hide during this
    // call.
    keyboard.dismiss();
  }, [logEvent, dropPendingOpen, setOpen]);

  const closeOrderSummaryDrawer = useCallback(() => setOpen(false), [setOpen]);

  // The inner function is the cleanup that runs on losing focus. Its dependencies are stable; if
  // they changed, the effect would run again and close an open drawer.
  useFocusEffect(
    useCallback(
      () => () => {
        dropPendingOpen();
        setOpen(false);
      },
      [dropPendingOpen, setOpen],
    ),
  );
  // On unmount just the listener needs removing.
  useEffect(() => dropPendingOpen, [dropPendingOpen]);

  return { showOrderSummaryDrawer, handleOrderSummaryPress, closeOrderSummaryDrawer };
}
