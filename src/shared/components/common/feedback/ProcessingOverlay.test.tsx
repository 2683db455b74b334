/*
 * Checks the spinner's accessible name for a given message and for an empty one, which the
 * component's default parameter alone would not replace.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProcessingOverlay } from './ProcessingOverlay';

describe('ProcessingOverlay', () => {
  it.each([
    ['its message', 'Please wait', 'Please wait'],
    ['the default without a message', '', 'Processing...'],
  ])('names its spinner by %s', (_case, message, name) => {
    render(<ProcessingOverlay visible message={message} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe(name);
  });
});
