import { toastHost } from '@/platform/toastHost/toastHost';
import type { ToastPosition } from '@/platform/toastHost/types';

export type ToastKind = 'success' | 'error' | 'info' | 'persistent';

export interface ToastOptions {
  text1?: string;
  text2?: string;
  /** Milliseconds; 3000 when absent or 0. */
  duration?: number;
  position?: ToastPosition;
}

const DEFAULT_VISIBILITY_TIME = 3000;

/** The extra data a toast carries for its action link. */
export interface ToastActionProps {
  actionText?: string;
  onActionPress?: () => void;
}

/**
 * How feature code shows toasts. Success, error and info toasts drop a repeat of the same kind
 * and first line within two seconds, so a failure reported in a loop shows once.
 */
export class ToastService {
  readonly DEBOUNCE_TIME = 2000;
  private lastToastKey: string | null = null;
  private lastToastTime = 0;

  private getToastKey(kind: ToastKind, text1: string | undefined): string {
    return `${kind}:${text1 ?? ''}`;
  }

  /** A dropped repeat records nothing, so it never stretches the window. */
  private shouldShowToast(kind: ToastKind, text1: string | undefined): boolean {
    const key = this.getToastKey(kind, text1);
    const now = Date.now();
    if (key === this.lastToastKey && now - this.lastToastTime < this.DEBOUNCE_TIME) return false;
    this.lastToastKey = key;
    this.lastToastTime = now;
    return true;
  }

  private showDeduplicated(
    kind: 'success' | 'error' | 'info',
    text1: string | undefined,
    text2: string | undefined,
    visibilityTime: number,
    position: ToastPosition,
  ): void {
    if (!this.shouldShowToast(kind, text1)) return;
    toastHost.show({ type: kind, text1, text2, visibilityTime, position });
  }

  showSuccess(text1?: string, text2?: string, visibilityTime = DEFAULT_VISIBILITY_TIME, position: ToastPosition = 'top'): void {
    this.showDeduplicated('success', text1, text2, visibilityTime, position);
  }

  showError(text1?: string, text2?: string, visibilityTime = DEFAULT_VISIBILITY_TIME, position: ToastPosition = 'top'): void {
    this.showDeduplicated('error', text1, text2, visibilityTime, position);
  }

  showInfo(text1?: string, text2?: string, visibilityTime = DEFAULT_VISIBILITY_TIME, position: ToastPosition = 'top'): void {
    this.showDeduplicated('info', text1, text2, visibilityTime, position);
  }

  presentNoFacesFoundToast(text: string, position: ToastPosition = 'top'): void {
    this.showError(text, undefined, DEFAULT_VISIBILITY_TIME, position);
  }

  presentMultipleFacesFoundToast(text: string, position: ToastPosition = 'top'): void {
    this.showError(text, undefined, DEFAULT_VISIBILITY_TIME, position);
  }

  show(kind: ToastKind, { text1, text2, duration, position = 'top' }: ToastOptions = {}): void {
    toastHost.show({ type: kind, text1, text2, visibilityTime: duration || DEFAULT_VISIBILITY_TIME, position });
  }

  presentToolTipAndDismiss(
    text1: string,
    success: boolean,
    visibilityTime = DEFAULT_VISIBILITY_TIME,
    position: ToastPosition = 'top',
  ): void {
    toastHost.show({ type: success ? 'success' : 'error', text1, visibilityTime, position });
  }

  /** Stays until its action link is pressed (which hides it, then acts) or `hide` is called. */
  showPersistent(text1: string, actionText: string, text2?: string, position: ToastPosition = 'bottom', onAction?: () => void): void {
    const props: ToastActionProps = {
      actionText,
      onActionPress: () => {
        this.hide();
        onAction?.();
      },
    };
    toastHost.show({ type: 'persistent', text1, text2, position, autoHide: false, props: { ...props } });
  }

  hide(): void {
    toastHost.hide();
  }
}

export const toastService = new ToastService();
