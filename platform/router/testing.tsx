import { act, render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { pressHardwareBack } from '@/platform/backHandler/testing';
import { deliverLink, setInitialURL } from '@/platform/linking/testing';
import { router } from './router';
import { routerSnapshot } from './routerState';
import { RouterRoot } from './RouterRoot';
import type { ScreenFocusSource } from './screenFocus';
import type { RouteModule, RouteSource, StackEntry } from './types';

/** Route files by their name under the routes folder ("index", "thank-you/[photoKey]", "_layout"). */
export type TestRoutes = Record<string, ComponentType | RouteModule>;

export interface RenderedRouter extends RenderResult {
  stack(): StackEntry[];
  pathname(): string;
  params(): Record<string, string>;
  fireLink(url: string): Promise<void>;
  pressBack(): boolean;
  /** Lets every running screen transition (and work waiting on it) finish; needs fake timers. */
  finishTransitions(): void;
  router: typeof router;
}

function asSource(value: TestRoutes[string]): RouteSource {
  if (typeof value !== 'function') return value;
  // Inline test screens are often lower-case arrows; the stack wants component names.
  const Screen = value;
  function TestRoute() {
    return <Screen />;
  }
  return { default: TestRoute };
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Renders the router over the given route files, launched with `initialUrl` when given. */
export async function renderRouter(routes: TestRoutes, options: { initialUrl?: string } = {}): Promise<RenderedRouter> {
  setInitialURL(options.initialUrl ?? null);
  const files = Object.fromEntries(Object.entries(routes).map(([name, value]) => [`/routes/${name}.tsx`, asSource(value)]));
  const view = render(<RouterRoot routes={files} />);
  await settle();
  return {
    ...view,
    router,
    stack: () => routerSnapshot().stack,
    pathname: () => routerSnapshot().pathname,
    params: () => routerSnapshot().params,
    fireLink: async (url) => {
      act(() => deliverLink(url));
      await settle();
    },
    pressBack: () => {
      let consumed = false;
      act(() => {
        consumed = pressHardwareBack();
      });
      return consumed;
    },
    finishTransitions: () => {
      act(() => {
        vi.advanceTimersByTime(2000);
      });
    },
  };
}

export interface ManualFocusSource {
  source: ScreenFocusSource;
  setFocused(focused: boolean): void;
}

/** A screen whose focus the test switches, for `ScreenFocusContext.Provider`. */
export function createFocusSource(initiallyFocused = true): ManualFocusSource {
  let focused = initiallyFocused;
  const listeners = new Set<(focused: boolean) => void>();
  return {
    source: {
      isFocused: () => focused,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    setFocused(next) {
      if (next === focused) return;
      focused = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
