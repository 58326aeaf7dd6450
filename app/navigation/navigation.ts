import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { RouteName, RouteParams } from './types';

// Every screen navigates alike: a name already in its stack is returned to (the entries above it
// removed) with the parameters merged; a name of another navigator is looked up in the enclosing
// ones, then in those nested in mounted screens (the container's `navigationInChildEnabled`).
const NAVIGATE_OPTIONS = { merge: true, pop: true } as const;

type ParamsArg<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

/** The navigation operations every screen uses. */
export interface AppNavigation {
  /** Goes to a named route (returning to it when it is already in its stack), merging `params`. */
  navigate<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  /** Removes the caller's entry from its stack. */
  goBack(): void;
  /** Removes `count` entries from the caller's stack; never its first entry. */
  pop(count?: number): void;
  /** Resets the caller's stack to the single route `name`. */
  reset<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  /** Merges `params` into the current route's parameters. */
  setParams(params: Record<string, unknown>): void;
}

type AnyNavigation = NavigationProp<ParamListBase>;

/** Wraps a React Navigation object in the app's navigation operations. */
export function wrapNavigation(navigation: AnyNavigation): AppNavigation {
  return {
    navigate: (name, ...[params]) =>
      navigation.navigate(name as string, params as object | undefined, NAVIGATE_OPTIONS),
    goBack: () => navigation.goBack(),
    // Aimed at the caller's own stack, and only when it holds more than its first entry.
    pop: (count = 1) => {
      if (navigation.getState().index > 0) navigation.dispatch(StackActions.pop(count));
    },
    reset: (name, ...[params]) =>
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: name as string, params }] }),
      ),
    setParams: (params) => navigation.setParams(params),
  };
}

/** The app's navigation operations for the calling screen. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => wrapNavigation(navigation), [navigation]);
}

/** The one navigation container's handle, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Goes to a named route from outside the screens (push messages, the activation cycle), as
 * screens do. Gives false when the container is not mounted yet and nothing happened.
 */
export function navigate<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.navigate(name as string, params as object | undefined, NAVIGATE_OPTIONS);
  return true;
}
