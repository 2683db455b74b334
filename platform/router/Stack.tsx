/*
 * Turns the route table into the screens of a single navigator. Screen children are read as data,
 * never rendered: their names are looked up in the table that RouterRoot provides through context,
 * which settles order and options, and the remaining routes follow.
 */
import { Children, isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { routeComponent, RouteTableContext } from './routeComponents';
import { createRouterStack, type StackScreenOptions } from './StackNavigator';

/**
 * Created once for the module, since a navigator made during render would be a new component type
 * each time and remount every screen.
 */
const RouterStack = createRouterStack();

interface StackScreenProps {
  name: string;
  options?: StackScreenOptions;
}

/** Declares a route's place in the stack and its own options; renders nothing itself. */
function StackScreen(_props: StackScreenProps): null {
  return null;
}

interface StackProps {
  screenOptions?: StackScreenOptions;
  children?: ReactNode;
}

/** The app's single stack: every route file is a screen, declared ones first and in their order. */
export function Stack({ screenOptions, children }: StackProps) {
  const table = useContext(RouteTableContext);
  if (!table) throw new Error('Stack must be rendered inside RouterRoot');
  // Only direct children count: toArray flattens arrays but not fragments, so a Screen inside a
  // fragment is dropped and its route joins the undeclared ones.
  const declared = Children.toArray(children)
    .filter((child): child is ReactElement<StackScreenProps> => isValidElement(child) && child.type === StackScreen)
    .map((child) => child.props);
  const declaredNames = new Set(declared.map((screen) => screen.name));
  // With routes a, b, c and only b declared, the order is b, a, c. A declared name without a route
  // file adds no screen.
  const ordered = [
    ...declared.flatMap((screen) => {
      const route = table.byName(screen.name);
      return route ? [{ route, options: screen.options }] : [];
    }),
    ...table.routes.filter((route) => !declaredNames.has(route.name)).map((route) => ({ route, options: undefined })),
  ];
  return (
    <RouterStack.Navigator screenOptions={screenOptions}>
      {ordered.map(({ route, options }) => (
        <RouterStack.Screen key={route.name} name={route.name} component={routeComponent(route)} options={options} />
      ))}
    </RouterStack.Navigator>
  );
}

Stack.Screen = StackScreen;
