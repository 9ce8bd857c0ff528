import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigator } from './navigator';

export class UnknownRouteError extends Error {
  constructor(routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** The app navigator over a React Navigation stack; pushing a name outside the table fails at once. */
export function appNavigatorOf(navigation: NavigationProp<ParamListBase>): AppNavigator {
  return {
    push(routeName) {
      if (!navigation.getState().routeNames.includes(routeName)) throw new UnknownRouteError(routeName);
      navigation.dispatch(StackActions.push(routeName));
    },
    pop: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
  };
}

export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => appNavigatorOf(navigation), [navigation]);
}
