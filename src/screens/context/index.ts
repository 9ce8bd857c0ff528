// What a screen reads from the app around it: the configuration, the services, the navigator and
// the page route.
export { useAppNavigator, useBackInterceptor, useBackRequest } from './appNavigator';
export { AppConfigContext, ServicesContext, requiredContext, useAppConfig, useServices } from './contexts';
export type { AppNavigator } from './navigator';
export { PAGE_ROUTE, isNamedRoute, pageActivity } from './pageRoute';
export { useScreenContext } from './screenContext';
export type { ScreenContext } from './screenContext';
export type { ActivityOpener, ScreenServices } from './services';
