import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { NativeStackView, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

/** How long a screen transition lasts when its options do not say. */
export const DEFAULT_TRANSITION_MS = 350;

export type StackScreenOptions = NativeStackNavigationOptions;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

interface Transition {
  timer: ReturnType<typeof setTimeout>;
  handle: number;
  finish: () => void;
}

/** Screens a redirect is replacing: they never drew, so the screen taking their place has no entry to animate. */
const redirecting = new Set<string>();

/** Marks the screen with this key as replaced by a redirect: the replace is no transition. */
export function markRedirecting(key: string): void {
  redirecting.add(key);
}

function transitionDuration(options: NativeStackNavigationOptions | undefined): number {
  if (options?.animation === 'none') return 0;
  return options?.animationDuration ?? DEFAULT_TRANSITION_MS;
}

/**
 * React Navigation's native stack as rendered on this machine, plus what the phone's stack gives
 * for free: a timed entry/exit transition per screen change, announced with "transitionStart" and
 * "transitionEnd" and held as a running interaction, so work scheduled after interactions waits.
 */
function RouterStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, ...rest }: Props) {
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });

  const focusedKey = state.routes[state.index]?.key;
  const previous = useRef<{ key: string | undefined; keys: string[] }>({ key: undefined, keys: [] });
  const running = useRef<Transition | undefined>(undefined);

  useEffect(() => {
    const before = previous.current;
    const keys = state.routes.map((route) => route.key);
    previous.current = { key: focusedKey, keys };
    if (before.key === undefined || before.key === focusedKey || focusedKey === undefined) return;

    running.current?.finish();
    const leavingKey = before.key;
    const closing = !keys.includes(leavingKey);
    // Else a launch would hold the first screen's back key and its after-interaction work a transition long.
    if (redirecting.delete(leavingKey) && closing) return;
    const duration = transitionDuration(descriptors[focusedKey]?.options);
    const emit = (type: 'transitionStart' | 'transitionEnd', target: string, isClosing: boolean) =>
      navigation.emit({ type, target, data: { closing: isClosing } });

    emit('transitionStart', focusedKey, false);
    if (!closing) emit('transitionStart', leavingKey, true);
    const handle = InteractionManager.createInteractionHandle();
    const finish = () => {
      clearTimeout(transition.timer);
      if (running.current !== transition) return;
      running.current = undefined;
      emit('transitionEnd', focusedKey, false);
      if (!closing) emit('transitionEnd', leavingKey, true);
      InteractionManager.clearInteractionHandle(handle);
    };
    const transition: Transition = { timer: setTimeout(() => finish(), duration), handle, finish };
    running.current = transition;
  }, [focusedKey, state.routes, descriptors, navigation]);

  useEffect(() => () => running.current?.finish(), []);

  return (
    <NavigationContent>
      <NativeStackView {...rest} state={state} navigation={navigation} descriptors={descriptors} describe={describe} />
    </NavigationContent>
  );
}

interface RouterStackScreenProps {
  name: string;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}

interface RouterStackComponents {
  Navigator: ComponentType<{ screenOptions?: NativeStackNavigationOptions; children?: ReactNode }>;
  Screen: ComponentType<RouterStackScreenProps>;
}

export function createRouterStack(): RouterStackComponents {
  const factory = createNavigatorFactory(RouterStackNavigator) as () => RouterStackComponents;
  return factory();
}
