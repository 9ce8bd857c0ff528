// The integrations that the crash reporter's React Native SDK starts with, which Android and iOS
// builds take in place of the SDK's own list of them (metro.config.js). The runtime starts the
// SDK with a DSN, a release and a sample rate alone (src/platform/crashReporter): the SDK's own
// defaults then take the integrations re-exported here. Those it adds only for options the
// runtime never sets (tracing, profiling, logs, screenshots, the view hierarchy) throw if called,
// so their modules stay out of the native bundle. A test checks that the SDK picks the same
// integrations from this list as from its own.
const notInThisBuild = (name) =>
  function notInThisBuild() {
    throw new Error(`@sentry/react-native: ${name} is not in this build; see scripts/bundle-parts`);
  };

export { debugSymbolicatorIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/debugsymbolicator';
export { deviceContextIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/devicecontext';
export { reactNativeErrorHandlersIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
export { nativeLinkedErrorsIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/nativelinkederrors';
export { nativeReleaseIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/release';
export { eventOriginIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/eventorigin';
export { sdkInfoIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/sdkinfo';
export { reactNativeInfoIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/reactnativeinfo';
export { modulesLoaderIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/modulesloader';
export { expoContextIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/expocontext';
export { spotlightIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/spotlight';
export { mobileReplayIntegration } from '../../node_modules/@sentry/react-native/dist/js/replay/mobilereplay';
export { createNativeFramesIntegrations } from '../../node_modules/@sentry/react-native/dist/js/tracing/integrations/nativeFrames';
export { createReactNativeRewriteFrames } from '../../node_modules/@sentry/react-native/dist/js/integrations/rewriteframes';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/breadcrumbs';
export { primitiveTagIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
export {
  browserApiErrorsIntegration,
  dedupeIntegration,
  functionToStringIntegration,
  globalHandlersIntegration as browserGlobalHandlersIntegration,
  httpClientIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration as browserLinkedErrorsIntegration,
} from '@sentry/react';

const appRegistryIntegration = notInThisBuild('appRegistryIntegration');
const appStartIntegration = notInThisBuild('appStartIntegration');
const hermesProfilingIntegration = notInThisBuild('hermesProfilingIntegration');
const logEnricherIntegration = notInThisBuild('logEnricherIntegration');
const screenshotIntegration = notInThisBuild('screenshotIntegration');
const stallTrackingIntegration = notInThisBuild('stallTrackingIntegration');
const timeToDisplayIntegration = notInThisBuild('timeToDisplayIntegration');
const userInteractionIntegration = notInThisBuild('userInteractionIntegration');
const viewHierarchyIntegration = notInThisBuild('viewHierarchyIntegration');

export {
  appRegistryIntegration,
  appStartIntegration,
  hermesProfilingIntegration,
  logEnricherIntegration,
  screenshotIntegration,
  stallTrackingIntegration,
  timeToDisplayIntegration,
  userInteractionIntegration,
  viewHierarchyIntegration,
};
