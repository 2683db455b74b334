/*
 * Drives a new handler for each test with a mocked presenter and checks which variant it calls,
 * and when it stays silent. The classification of failures is the real one, so the errors passed
 * in decide the route. The handler must also survive a missing or throwing presenter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@/platform/console/testing';
import { ApiError } from './ApiError';
import { GlobalConnectionErrorHandler } from './globalConnectionErrorHandler';

const retry = () => Promise.resolve();
/**
 * Carries a reply, so it is routed to the server variant.
 */
const serverFailure = new ApiError(500, 'Down', {}, {}, { response: { status: 500 } });

function presenter() {
  return { showNetworkError: vi.fn(), showServerError: vi.fn() };
}

let handler: GlobalConnectionErrorHandler;
beforeEach(() => {
  handler = new GlobalConnectionErrorHandler();
});

describe('GlobalConnectionErrorHandler', () => {
  it('shows the network variant for a network failure and the server variant otherwise, with the given retry', () => {
    const shown = presenter();
    handler.setHandler(shown);
    // Status 0 without a reply stands for a request that got no answer, hence the network variant.
    handler.handleError(new ApiError(0, 'Request timeout'), retry);
    handler.handleError(serverFailure, retry);
    expect(shown.showNetworkError).toHaveBeenCalledWith(retry);
    expect(shown.showServerError).toHaveBeenCalledWith(retry);
  });

  it('drops failures while disabled, except forced ones; one flag, not a count', () => {
    const shown = presenter();
    handler.setHandler(shown);
    handler.disable();
    // The second call changes nothing: a single enable below is enough to show failures again.
    handler.disable();
    handler.handleError(serverFailure, retry);
    handler.forceHandleError(serverFailure, retry);
    // Only the forced call got through; the one dropped while disabled is not replayed later.
    expect(shown.showServerError).toHaveBeenCalledTimes(1);
    handler.enable();
    handler.handleError(serverFailure, retry);
    expect(shown.showServerError).toHaveBeenCalledTimes(2);
  });

  it('never throws: without a presenter, after clearing it, or when the presenter fails', () => {
    const console = captureConsole();
    expect(() => handler.handleError(serverFailure, retry)).not.toThrow();
    handler.setHandler({
      showNetworkError: () => undefined,
      showServerError: () => {
        throw new Error('sheet crashed');
      },
    });
    expect(() => handler.handleError(serverFailure, retry)).not.toThrow();
    // The presenter's exception is caught and logged, so the log is the only trace of it.
    expect(console.on('error')[0]?.[0]).toMatch(/\[GlobalConnectionErrorHandler\] Connection error presenter failed$/);
    handler.clearHandler();
    expect(() => handler.forceHandleError(serverFailure, retry)).not.toThrow();
    console.restore();
  });
});
