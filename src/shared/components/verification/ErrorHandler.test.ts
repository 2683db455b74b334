/*
 * Runs the classifier over a table of error shapes, from Error instances to bare records, and then
 * checks which code a network error carries.
 */
import { describe, expect, it } from 'vitest';
import { ErrorHandler } from './ErrorHandler';

/**
 * The classifier knows a cancellation by its name, so the helper overwrites the name that an Error
 * inherits.
 */
const named = (name: string, message = 'x') => Object.assign(new Error(message), { name });

describe('ErrorHandler.classifyError', () => {
  it.each([
    [named('AbortError'), 'abort', 'Operation cancelled', false],
    [{ message: 'Request timeout', isTimeout: true }, 'network', 'Network connection error', true],
    [new Error('Failed to fetch'), 'network', 'Network connection error', true],
    [{ message: 'Bad gateway', status: 503 }, 'server', 'Server error occurred', true],
    [{ message: 'x', code: '502' }, 'server', 'Server error occurred', true],
    [new Error('database locked'), 'database', 'Database operation failed', true],
    [new Error('Photo with id p1 not found'), 'unknown', 'Photo with id p1 not found', true],
    [{}, 'unknown', 'An unexpected error occurred', true],
  ])('%o is %s', (error, type, message, retryable) => {
    expect(ErrorHandler.classifyError(error)).toMatchObject({ type, message, retryable, originalError: error });
  });

  it('gives a network error without a code the network code, and keeps a given one', () => {
    expect(ErrorHandler.classifyError(new Error('Network request failed')).code).toBe('NETWORK_ERROR');
    // The message 'x' fits no group, so the code alone makes this a network error, and it is not
    // replaced by the default code.
    expect(ErrorHandler.classifyError({ message: 'x', code: 'ECONNREFUSED' })).toMatchObject({ type: 'network', code: 'ECONNREFUSED' });
  });
});
