import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, lazy, Suspense, useMemo, type ComponentType } from 'react';
import { ScreenFocusContext, type ScreenFocusSource } from './screenFocus';
import { isLoader, type RouteEntry, type RouteTable } from './routeTable';
import type { RouteSource } from './types';

export const RouteTableContext = createContext<RouteTable | undefined>(undefined);

function Empty() {
  return null;
}

const components = new WeakMap<object, ComponentType>();

/** A route file's screen; a lazily loaded file renders nothing until it has loaded. */
export function componentOf(source: RouteSource): ComponentType {
  const cached = components.get(source);
  if (cached) return cached;
  let component: ComponentType;
  if (isLoader(source)) {
    const Lazy = lazy(async () => ({ default: (await source()).default ?? Empty }));
    component = function LazyRoute() {
      return (
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      );
    };
  } else {
    component = source.default ?? Empty;
  }
  components.set(source, component);
  return component;
}

const screens = new WeakMap<object, ComponentType>();

/** The screen's focus as the press guard and other controls read it. */
function useNavigationFocusSource(): ScreenFocusSource {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      isFocused: () => navigation.isFocused(),
      subscribe: (listener: (focused: boolean) => void) => {
        const offFocus = navigation.addListener('focus', () => listener(true));
        const offBlur = navigation.addListener('blur', () => listener(false));
        return () => {
          offFocus();
          offBlur();
        };
      },
    }),
    [navigation],
  );
}

/** A route file's screen, telling the controls inside it whether it is the focused one. */
export function routeComponent(route: RouteEntry): ComponentType {
  const cached = screens.get(route.source);
  if (cached) return cached;
  const Content = componentOf(route.source);
  function RouteScreen() {
    const focus = useNavigationFocusSource();
    return (
      <ScreenFocusContext.Provider value={focus}>
        <Content />
      </ScreenFocusContext.Provider>
    );
  }
  screens.set(route.source, RouteScreen);
  return RouteScreen;
}
