/*
 * Checks which insets the hook returns: the zero fallback when there is neither a simulated phone
 * nor a provider, and the simulated ones otherwise.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeAreaProvider, useSafeAreaInsets } from './safeArea';
import { setSafeAreaInsets } from './testing';

function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <span data-testid="insets">{`${top}/${bottom}`}</span>;
}

describe('safe area', () => {
  it('has no insets outside a provider on this machine', () => {
    render(<Insets />);
    expect(screen.getByTestId('insets').textContent).toBe('0/0');
  });

  it('gives the simulated phone insets inside and outside the provider', () => {
    setSafeAreaInsets({ top: 24, bottom: 16 });
    render(
      <>
        <SafeAreaProvider>
          <Insets />
        </SafeAreaProvider>
        <Insets />
      </>,
    );
    // The hook looks at the simulated insets before the context, so the reading outside the
    // provider is the same.
    expect(screen.getAllByTestId('insets').map((node) => node.textContent)).toEqual(['24/16', '24/16']);
  });
});
