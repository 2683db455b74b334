import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../safeArea/safeArea';
import { toastHostDevice } from './device';
import type { ToastHostApi, ToastHostConfig, ToastRequest } from './types';

export const DEFAULT_TOAST_VISIBILITY_MS = 3000;
const DEFAULT_OFFSET = 40;

interface Showing {
  id: number;
  request: ToastRequest;
}

let showing: Showing | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Showing | null): void {
  showing = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const SHOWN_HISTORY = 100;

export const toastHost: ToastHostApi = {
  show(request) {
    clearTimeout(hideTimer);
    hideTimer = undefined;
    const { shown } = toastHostDevice();
    shown.push(request);
    // A record for tests to read, not a log: only the recent ones are kept.
    if (shown.length > SHOWN_HISTORY) shown.shift();
    const id = nextId++;
    publish({ id, request });
    if (request.autoHide !== false) {
      hideTimer = setTimeout(() => {
        if (showing?.id === id) toastHost.hide();
      }, request.visibilityTime ?? DEFAULT_TOAST_VISIBILITY_MS);
    }
  },
  hide() {
    clearTimeout(hideTimer);
    hideTimer = undefined;
    if (showing) publish(null);
  },
};

/** The toast now on screen, if any. */
export function currentToast(): ToastRequest | null {
  return showing?.request ?? null;
}

interface ToastHostProps {
  config: ToastHostConfig;
  /** Distance of a bottom toast from the bottom edge. */
  bottomOffset?: number;
  /** Distance of a top toast below the top safe-area inset. */
  topOffset?: number;
}

/** Mounted once at the root, after every screen, so that toasts lie above them. */
export function ToastHost({ config, bottomOffset = DEFAULT_OFFSET, topOffset = DEFAULT_OFFSET }: ToastHostProps) {
  const current = useSyncExternalStore(subscribe, () => showing);
  const insets = useSafeAreaInsets();
  if (!current) return null;
  const { request } = current;
  const render = config[request.type];
  if (!render) return null;
  const position = request.position ?? 'top';
  const place = position === 'top' ? { top: insets.top + topOffset } : { bottom: bottomOffset };
  return (
    <View key={current.id} pointerEvents="box-none" style={[styles.layer, place]} testID={`toast_host_${position}`}>
      {render({
        text1: request.text1,
        text2: request.text2,
        props: request.props ?? {},
        position,
        hide: toastHost.hide,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 10000, alignItems: 'stretch' },
});
