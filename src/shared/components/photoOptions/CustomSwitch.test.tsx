/*
 * Checks the switch as a controlled component: a tap reports the opposite value, and the shown
 * state follows the prop alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { CustomSwitch } from './CustomSwitch';

describe('CustomSwitch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('at %s asks for %s and keeps its value until the owner changes it', (value, requested) => {
    const onValueChange = vi.fn();
    render(<CustomSwitch value={value} onValueChange={onValueChange} testID="switch" />);
    tap(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenCalledWith(requested);
    // The mock never feeds the request back as a new value, so aria-checked has to stay at the old
    // one.
    expect(screen.getByTestId('switch').getAttribute('aria-checked')).toBe(String(value));
  });

  // Disabled has to silence the callback itself, not just change the look.
  it('takes no taps while disabled', () => {
    const onValueChange = vi.fn();
    render(<CustomSwitch value={false} onValueChange={onValueChange} disabled testID="switch" />);
    tap(screen.getByTestId('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
