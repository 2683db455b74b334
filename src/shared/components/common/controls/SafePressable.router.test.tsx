/*
 * Runs SafePressable inside a real stack of two routes and checks that its press handler is silent
 * while another screen covers it and works again after going back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderRouter } from '@/platform/router/testing';
import { SafePressable } from './SafePressable';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a guarded control on a screen the stack has covered does nothing', async () => {
  const presses: string[] = [];
  function Home() {
    return <SafePressable testID="home_button" onPress={() => presses.push('home')} />;
  }
  const app = await renderRouter({ index: Home, camera: () => null });
  act(() => app.router.push('/camera'));
  act(() => {
    vi.advanceTimersByTime(600);
  });
  // The lookup still finds the button, so the covered screen stays mounted and the press has to be
  // refused by the control itself.
  fireEvent.click(screen.getByTestId('home_button'));
  expect(presses).toEqual([]);
  act(() => app.router.back());
  fireEvent.click(screen.getByTestId('home_button'));
  expect(presses).toEqual(['home']);
});
