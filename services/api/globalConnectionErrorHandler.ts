import { createLogger } from '@/services/logging/logger';
import { isNetworkError } from './isNetworkError';

/** Re-runs the failed operation; resolves when it succeeded, rejects with its failure. */
export type ConnectionRetry = () => Promise<unknown>;

/** What the app shell's connection-error sheet offers the handler. */
export interface ConnectionErrorPresenter {
  showNetworkError(retry: ConnectionRetry): void;
  showServerError(retry: ConnectionRetry): void;
}

const log = createLogger('GlobalConnectionErrorHandler');

/** Routes failures to the registered presenter, as a network or a server variant. */
export class GlobalConnectionErrorHandler {
  private handler: ConnectionErrorPresenter | undefined;
  private enabled = true;

  setHandler(handler: ConnectionErrorPresenter): void {
    this.handler = handler;
    log.debug('Connection error handler registered');
  }

  clearHandler(): void {
    this.handler = undefined;
    log.debug('Connection error handler cleared');
  }

  enable(): void {
    this.enabled = true;
    log.debug('Global error handler enabled');
  }

  disable(): void {
    this.enabled = false;
    log.debug('Global error handler disabled');
  }

  /** Shows the sheet unless the handler is disabled; failures routed while disabled are dropped. */
  handleError(error: unknown, retry: ConnectionRetry): void {
    if (!this.enabled) {
      log.debug('Global error handler disabled, skipping error modal');
      return;
    }
    this.show(error, retry);
  }

  forceHandleError(error: unknown, retry: ConnectionRetry): void {
    this.show(error, retry);
  }

  private show(error: unknown, retry: ConnectionRetry): void {
    const presenter = this.handler;
    if (!presenter) {
      log.warn('No error handler registered, cannot show connection error');
      return;
    }
    // Routing sits in every failure path of the client; a failing sheet must not replace the caller's error.
    try {
      if (isNetworkError(error)) {
        log.info('Showing network error dialog');
        presenter.showNetworkError(retry);
      } else {
        log.info('Showing server error dialog');
        presenter.showServerError(retry);
      }
    } catch (failure) {
      log.error('Connection error presenter failed', failure);
    }
  }
}

export const globalConnectionErrorHandler = new GlobalConnectionErrorHandler();
