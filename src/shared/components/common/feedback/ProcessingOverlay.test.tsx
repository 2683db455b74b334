import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProcessingOverlay, ProcessingOverlayTestIds } from './ProcessingOverlay';

describe('ProcessingOverlay', () => {
  it('names its progress bar by the message it shows', () => {
    render(<ProcessingOverlay visible message="Processing payment..." />);
    expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe('Processing payment...');
    expect(screen.getByTestId(ProcessingOverlayTestIds.message).textContent).toBe('Processing payment...');
  });
});
