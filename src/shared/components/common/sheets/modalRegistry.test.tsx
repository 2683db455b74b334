/*
 * Tests the registry of open modals on its own and through the hook that fills it. The first group
 * builds a new registry for each test, while the hook tests go through the shared instance and
 * therefore have to leave it empty. Together they fix the closing order, the single entry per name
 * and the moments at which a modal enters and leaves.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { LogLevel } from '@/services/logging/logger';
import { ModalRegistry, modalRegistry } from './modalRegistry';
import { useModalRegistry } from './useModalRegistry';

/**
 * Captures from DEBUG up, because the line for each closed modal is logged at that level and the
 * summary at INFO.
 */
const { capture, messages: logLines } = captureLogsFrom(LogLevel.DEBUG);

describe('modal registry', () => {
  it('closes every open modal in the order they registered, then holds none', () => {
    const registry = new ModalRegistry();
    const closed: string[] = [];
    registry.register('ShareModal', () => closed.push('ShareModal'));
    registry.register('ContactModal', () => closed.push('ContactModal'));
    // Drops what was logged up to here, so the exact comparison below covers closeAll alone.
    capture().clear();
    registry.closeAll();
    expect(closed).toEqual(['ShareModal', 'ContactModal']);
    expect(registry.hasOpenModals()).toBe(false);
    expect(logLines()).toEqual([
      '[INFO] [ModalRegistry] Closing 2 open modal(s)',
      '[DEBUG] [ModalRegistry] Closing modal: ShareModal',
      '[DEBUG] [ModalRegistry] Closing modal: ContactModal',
    ]);
  });

  it('does nothing and logs nothing with no modal open', () => {
    const registry = new ModalRegistry();
    registry.closeAll();
    expect(capture().lines).toEqual([]);
  });

  it('keeps one entry per name, and a modal that unregisters itself while closing does no harm', () => {
    const registry = new ModalRegistry();
    const first = vi.fn();
    // Unregisters its own name during closeAll, as a modal does when closing hides it, so the
    // registry has to cope with entries being removed while it closes them.
    const second = vi.fn(() => registry.unregister('FullScreenImageModal'));
    registry.register('FullScreenImageModal', first);
    registry.register('FullScreenImageModal', second);
    registry.closeAll();
    // The second registration under the same name replaced the first, so the first callback is
    // never called and the second runs once.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(registry.hasOpenModals()).toBe(false);
  });
});

function Modal({ name, visible, onClose }: { name: string; visible: boolean; onClose: () => void }) {
  useModalRegistry(name, visible, onClose);
  return null;
}

describe('useModalRegistry', () => {
  it('registers while visible and unregisters when hidden or unmounted', () => {
    const onClose = vi.fn();
    const { rerender, unmount } = render(<Modal name="ContactModal" visible onClose={onClose} />);
    expect(modalRegistry.hasOpenModals()).toBe(true);
    rerender(<Modal name="ContactModal" visible={false} onClose={onClose} />);
    expect(modalRegistry.hasOpenModals()).toBe(false);
    // Shown again so that the unmount has an entry to remove; the hidden modal had already left
    // the registry.
    rerender(<Modal name="ContactModal" visible onClose={onClose} />);
    unmount();
    expect(modalRegistry.hasOpenModals()).toBe(false);
  });

  it('moves a modal whose close callback changed to the end of the order', () => {
    const order: string[] = [];
    const close = (name: string) => () => order.push(name);
    // Kept in a variable so that the first rerender passes the same function and the share modal
    // holds its place.
    const share = close('ShareModal');
    const { rerender } = render(
      <>
        <Modal name="ShareModal" visible onClose={share} />
        <Modal name="GenericWebViewModal" visible onClose={close('GenericWebViewModal')} />
      </>,
    );
    // The new web view callback registers that modal again, but it was last already, so the order
    // stays ShareModal, GenericWebViewModal.
    const webView = close('GenericWebViewModal');
    rerender(
      <>
        <Modal name="ShareModal" visible onClose={share} />
        <Modal name="GenericWebViewModal" visible onClose={webView} />
      </>,
    );
    // Now the share callback alone changes, which moves ShareModal behind GenericWebViewModal and
    // gives the order expected below.
    const shareAgain = close('ShareModal');
    rerender(
      <>
        <Modal name="ShareModal" visible onClose={shareAgain} />
        <Modal name="GenericWebViewModal" visible onClose={webView} />
      </>,
    );
    modalRegistry.closeAll();
    expect(order).toEqual(['GenericWebViewModal', 'ShareModal']);
  });
});
