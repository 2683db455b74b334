import { createLogger } from '@/services/logging/logger';

const log = createLogger('ModalRegistry');

/**
 * Full-screen modals that are open, by name, with their close callbacks in the order they opened,
 * so that the connection-error sheet can close them all before it shows itself.
 */
export class ModalRegistry {
  private readonly openModals = new Map<string, () => void>();

  /** A second modal under the same name takes over the entry. */
  register(name: string, close: () => void): void {
    log.debug(`Registering modal: ${name}`);
    this.openModals.set(name, close);
  }

  unregister(name: string): void {
    log.debug(`Unregistering modal: ${name}`);
    this.openModals.delete(name);
  }

  closeAll(): void {
    if (this.openModals.size === 0) return;
    log.info(`Closing ${this.openModals.size} open modal(s)`);
    // A modal's own unregistration may run inside its close; walk a copy.
    for (const [name, close] of [...this.openModals]) {
      log.debug(`Closing modal: ${name}`);
      close();
    }
    this.openModals.clear();
  }

  hasOpenModals(): boolean {
    return this.openModals.size > 0;
  }
}

export const modalRegistry = new ModalRegistry();
