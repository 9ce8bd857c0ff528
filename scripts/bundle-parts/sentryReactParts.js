// What the crash reporter's React Native SDK takes from the SDK's React layer, which Android and
// iOS builds take in place of that layer's index (metro.config.js): its profiler and the browser
// SDK's parts it passes on, without the router integrations, the error boundary, the Redux
// enhancer and the rest of the browser SDK (the SDK's own index, which names those, is not in
// native builds either: sentryReactNativeParts.js). A test checks the names.
export { Profiler, useProfiler, withProfiler } from '../../node_modules/@sentry/react/build/esm/profiler.js';
export {
  browserApiErrorsIntegration,
  dedupeIntegration,
  extraErrorDataIntegration,
  functionToStringIntegration,
  defaultStackParser,
  getClient,
  globalHandlersIntegration,
  httpClientIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  logger,
  makeFetchTransport,
  rewriteFramesIntegration,
} from './sentryBrowserParts';
