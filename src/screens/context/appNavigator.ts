import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { isBrowserTraversal } from '#/platform/browserHistory';

import type { AppNavigator } from './navigator';
import { PAGE_ROUTE, rememberPage } from './pageRoute';

class UnknownRouteError extends Error {
  constructor(routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** The app navigator over a React Navigation stack; pushing a name outside the table fails at once. */
function appNavigatorOf(navigation: NavigationProp<ParamListBase>): AppNavigator {
  return {
    push(routeName) {
      if (!navigation.getState().routeNames.includes(routeName)) throw new UnknownRouteError(routeName);
      navigation.dispatch(StackActions.push(routeName));
    },
    pushPage: (activity) => navigation.dispatch(StackActions.push(PAGE_ROUTE, rememberPage(activity))),
    pop: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
  };
}

export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => appNavigatorOf(navigation), [navigation]);
}

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * Lets the screen decide what a back request does (the system's back, the app bar's back
 * button, the browser's): `onBack` gets the request's way of leaving the screen, to call once
 * the screen has nothing of its own left to go back through.
 */
export function useBackInterceptor(onBack: (leave: () => void) => void): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let leaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      // Only a step back is the screen's to answer; a jump over it (to the first screen) goes through,
      // and a request something inside the screen has taken (an open search bar) is not this one's.
      // The browser's Back has moved its history already, past the entries of any framed page
      // (it steps through those itself): holding the screen would put the address out of step.
      if (leaving || event.defaultPrevented || !BACK_ACTIONS.has(event.data.action.type) || isBrowserTraversal()) return;
      event.preventDefault();
      latest.current(() => {
        leaving = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation]);
}

/** A back request as the app bar's back button makes it, when the screen is the one shown. */
export function useBackRequest(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);
}
