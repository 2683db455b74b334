/*
 * Finds the spinner by its role and accessible name, once with the translated default and once
 * with a label passed in.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  it.each([
    ['en-US', 'Loading…'],
    ['pl-PL', 'Wczytywanie…'],
  ])('is a progress bar a screen reader names, in %s, without being told a name', async (language, name) => {
    // The texts must be loaded before the switch, or the expected name could not be found.
    await ensureLocaleLoaded(language);
    await act(() => i18n.changeLanguage(language));
    render(<LoadingSpinner color="#000000" testID="spinner" />);
    expect(screen.getByRole('progressbar', { name })).toBe(screen.getByTestId('spinner'));
  });

  it('takes the name it is given', () => {
    render(<LoadingSpinner color="#000000" label="Processing..." />);
    expect(screen.getByRole('progressbar', { name: 'Processing...' })).toBeTruthy();
  });
});
