/*
 * Checks the error boundary with a child that throws whatever the test has put into a shared
 * variable. The tests cover the card for each kind of failure, the log line and the `onError`
 * call, and the two ways back to the children: the card's button and a custom fallback's retry.
 * Since the failure and the mount counter live outside the component, a test sets them before it
 * renders or taps.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { ApiError } from '@/services/api/ApiError';
import { ErrorBoundary, ErrorBoundaryTestIds as ids } from './ErrorBoundary';

runOnFakeTimers();

/**
 * Hides the global `console` in these tests, which is why the spy below has to go through
 * `globalThis`.
 */
let console: ConsoleCapture;

beforeEach(() => {
  console = captureConsole();
  // React reports every caught render failure on the page's console as well.
  vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  console.restore();
  // Lifts the silencing of the page's console; the captured console has its own restore above.
  vi.restoreAllMocks();
});

/**
 * Null lets the child render; any other value is thrown, so even a plain text can stand for a
 * failure.
 */
let failure: unknown = null;
let mounts = 0;

function Fragile() {
  // The initializer runs once per mount, so the number drawn tells a fresh mount from a mere
  // redraw.
  const [mountNumber] = useState(() => ++mounts);
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- a render may throw anything
  if (failure !== null) throw failure;
  return <Text testID="fragile">mount {mountNumber}</Text>;
}

/**
 * Carries a response, unlike the offline case, which is built with status 0 and a message alone.
 */
const withResponse = (status: number, message: string) => new ApiError(status, message, undefined, { message }, { response: { status } });

const card = () => ({
  icon: screen.getByTestId(ids.icon).textContent,
  title: screen.getByTestId(ids.title).textContent,
  message: screen.getByTestId(ids.message).textContent,
});

describe('ErrorBoundary', () => {
  // The card speaks for itself on offline and 503 failures and ignores their messages. The 404
  // shows its own message, while an empty message or a thrown text falls back to the general
  // sentence.
  it.each([
    [
      'an offline ApiError',
      new ApiError(0, 'Network Error'),
      '📡',
      'Connection Problem',
      'Please check your internet connection and try again.',
    ],
    [
      'a 503 with a response',
      withResponse(503, 'Unavailable'),
      '🔧',
      'Server Error',
      'Our servers are experiencing issues. Please try again later.',
    ],
    ['a 404 with a response', withResponse(404, 'No such photo'), '\u26A0\uFE0F', 'Something went wrong', 'No such photo'],
    ['a plain error without a message', new Error(''), '\u26A0\uFE0F', 'Something went wrong', 'An unexpected error occurred.'],
    ['a thrown text', 'boom', '\u26A0\uFE0F', 'Something went wrong', 'An unexpected error occurred.'],
  ])('shows its card for %s', (_case, error, icon, title, message) => {
    failure = error;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(card()).toEqual({ icon, title, message });
    // The failed child must be gone, not merely covered by the card.
    expect(screen.queryByTestId('fragile')).toBeNull();
  });

  it('logs the failure with its component stack and tells onError', () => {
    failure = new Error('Render broke');
    const onError = vi.fn();
    render(
      <ErrorBoundary onError={onError}>
        <Fragile />
      </ErrorBoundary>,
    );
    // Falls back to an empty list, so a missing log line fails the checks below instead of
    // breaking the destructuring.
    const [line, error] = console.on('error')[0] ?? [];
    expect(String(line)).toMatch(/\[ErrorBoundary\] ErrorBoundary caught an error:$/);
    expect(error).toMatchObject({ message: 'Render broke', componentStack: expect.stringContaining('Fragile') });
    expect(onError).toHaveBeenCalledWith(failure, expect.objectContaining({ componentStack: expect.any(String) }));
  });

  it('renders the children afresh on "Try Again"', () => {
    // Earlier tests may have raised the counter, and the numbers below are exact.
    mounts = 0;
    failure = null;
    const view = render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('fragile').textContent).toBe('mount 1');
    failure = new Error('Once');
    // New elements make the mounted child render again, and this time it throws, so the boundary
    // replaces it with the card.
    view.rerender(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // Cleared before the tap; otherwise the child would throw again as soon as the boundary
    // renders it.
    failure = null;
    tap(screen.getByTestId(ids.tryAgainButton));
    // Mount 2 shows that the retry built a new child with new state rather than reviving the old
    // one.
    expect(screen.getByTestId('fragile').textContent).toBe('mount 2');
  });

  it('hands a custom fallback the error and a retry that resets it', () => {
    failure = new Error('Custom');
    render(
      <ErrorBoundary
        fallback={(error, retry) => (
          <Text testID="custom" onPress={retry}>
            {(error as Error).message}
          </Text>
        )}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('custom').textContent).toBe('Custom');
    // A custom fallback replaces the standard card; the two are not drawn together.
    expect(screen.queryByTestId(ids.card)).toBeNull();
    failure = null;
    tap(screen.getByTestId('custom'));
    expect(screen.getByTestId('fragile')).toBeTruthy();
  });
});
