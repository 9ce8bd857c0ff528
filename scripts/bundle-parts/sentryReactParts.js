// What the crash reporter's React Native SDK takes from the SDK's React layer, which Android and
// iOS builds take in place of that layer's index (metro.config.js): its error boundary, profiler
// and Redux enhancer, and the browser SDK's parts it passes on, without the router integrations
// and the rest of the browser SDK. The one name left out, the layer's session replay, the React
// Native SDK calls on the web alone (on a phone it returns its own no-op first). A test checks
// the names.
export { ErrorBoundary, withErrorBoundary } from '../../node_modules/@sentry/react/build/esm/errorboundary.js';
export { Profiler, useProfiler, withProfiler } from '../../node_modules/@sentry/react/build/esm/profiler.js';
export { createReduxEnhancer } from '../../node_modules/@sentry/react/build/esm/redux.js';
export {
  browserApiErrorsIntegration,
  dedupeIntegration,
  defaultStackParser,
  extraErrorDataIntegration,
  functionToStringIntegration,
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
