import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { APP_COLUMN_WIDTH } from '../screenMetrics/appColumn';
import { alertKey, cancelAlert, pressButton, subscribeToAlerts, topAlert } from './alert';
import type { ShownAlert } from './device';
import type { AlertButtonStyle } from './types';

/**
 * Draws the open alert as a modal dialog over everything, sheets and system modals included, so it is
 * mounted once at the root. The newest open alert shows; closing it brings back the one below.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, topAlert, () => null);
  // Its own layer at the end of the page while a dialog shows, so the rest can be made inert around it.
  const [layer] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  if (!alert || !layer) return null;
  return createPortal(<AlertDialog key={alertKey(alert)} alert={alert} layer={layer} />, layer);
}

function AlertDialog({ alert, layer }: { alert: ShownAlert; layer: HTMLElement }) {
  const titleId = useId();
  const messageId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const hasTitle = alert.title !== '';
  const hasMessage = alert.message !== undefined && alert.message !== '';

  useLayoutEffect(() => {
    const focusedBefore = document.activeElement;
    document.body.append(layer);
    // The page behind takes no clicks, focus or keys while the dialog shows.
    const behind = [...document.body.children].filter((element) => element !== layer && !element.hasAttribute('inert'));
    for (const element of behind) element.setAttribute('inert', '');
    dialog.current?.querySelector('button')?.focus();
    return () => {
      layer.remove();
      for (const element of behind) element.removeAttribute('inert');
      if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) focusedBefore.focus();
    };
  }, [layer]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Taken before any modal below hears it, which would otherwise close itself.
        event.stopPropagation();
        event.preventDefault();
        if (event.type === 'keyup') cancelAlert(alert);
      } else if (event.key === 'Tab' && event.type === 'keydown') {
        event.preventDefault();
        const buttons = [...(dialog.current?.querySelectorAll('button') ?? [])];
        if (buttons.length === 0) return;
        const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? -1 : 1;
        const next = at < 0 ? (event.shiftKey ? buttons.length - 1 : 0) : (at + step + buttons.length) % buttons.length;
        buttons[next]!.focus();
      }
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [alert]);

  return (
    <div
      style={styles.backdrop}
      // A tap beside the dialog keeps the focus in it.
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) event.preventDefault();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) cancelAlert(alert);
      }}
    >
      <div
        ref={dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? titleId : hasMessage ? messageId : undefined}
        aria-describedby={hasTitle && hasMessage ? messageId : undefined}
        style={styles.dialog}
      >
        {hasTitle ? (
          <h2 id={titleId} style={styles.title}>
            {alert.title}
          </h2>
        ) : null}
        {hasMessage ? (
          <p id={messageId} style={styles.message}>
            {alert.message}
          </p>
        ) : null}
        <div style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <button key={index} type="button" style={buttonStyles[button.style ?? 'default']} onClick={() => pressButton(alert, button)}>
              {button.text ?? ''}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

// The app's own faces, one family per weight, as the app registers them.
const FONT = '"Montserrat", sans-serif';
const FONT_MEDIUM = '"Montserrat-Medium", sans-serif';
const FONT_SEMIBOLD = '"Montserrat-SemiBold", sans-serif';

const styles = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    // Over the app's column, centred in a window wider than a phone.
    boxSizing: 'border-box',
    maxWidth: APP_COLUMN_WIDTH,
    margin: '0 auto',
    zIndex: 2147483000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: 340,
    maxHeight: '100%',
    overflowY: 'auto',
    padding: '24px 24px 12px',
    borderRadius: 8,
    backgroundColor: '#ffffff',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
    fontFamily: FONT,
    color: '#1f1f1f',
  },
  title: { margin: '0 0 12px', fontSize: 20, fontFamily: FONT_MEDIUM, lineHeight: '26px' },
  message: { margin: '0 0 12px', fontSize: 15, lineHeight: '21px', color: '#444746', whiteSpace: 'pre-line' },
  buttons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4, marginRight: -12 },
} satisfies Record<string, CSSProperties>;

const buttonBase: CSSProperties = {
  minHeight: 40,
  padding: '8px 12px',
  border: 'none',
  borderRadius: 4,
  background: 'transparent',
  fontFamily: FONT,
  fontSize: 14,
  letterSpacing: 0.5,
  cursor: 'pointer',
};

// A cancel button reads quieter than the others, a destructive one warns in red.
const buttonStyles: Record<AlertButtonStyle, CSSProperties> = {
  default: { ...buttonBase, color: '#0b57d0', fontFamily: FONT_SEMIBOLD },
  cancel: { ...buttonBase, color: '#5f6368', fontFamily: FONT_MEDIUM },
  destructive: { ...buttonBase, color: '#c5221f', fontFamily: FONT_SEMIBOLD },
};
