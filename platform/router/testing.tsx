import { act, render, type RenderResult } from '@testing-library/react';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { vi } from 'vitest';
import { pressHardwareBack } from '@/platform/backHandler/testing';
import { deliverLink, setInitialURL } from '@/platform/linking/testing';
import { router } from './router';
import { routerSnapshot } from './routerState';
import { RouterRoot } from './RouterRoot';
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

export interface TestScreen {
  /** Renders its children as the content of a stack screen whose focus the test switches. */
  Screen: ComponentType<{ children?: ReactNode }>;
  setFocused(focused: boolean): void;
}

/** A stand-in for a stack screen's navigation object, as far as focus goes. */
export function createTestScreen(initiallyFocused = true): TestScreen {
  let focused = initiallyFocused;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      const set = type === 'focus' || type === 'blur' ? listeners[type] : undefined;
      set?.add(listener);
      return () => set?.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return {
    Screen: ({ children }) => <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>,
    setFocused(next) {
      if (next === focused) return;
      focused = next;
      for (const listener of [...listeners[next ? 'focus' : 'blur']]) listener();
    },
  };
}
