// What the crash reporter's React Native SDK start-up module imports for the SDK's root component
// wrapper (its profiler, touch boundary and feedback form provider) and for tracing, which
// Android and iOS builds take from here (metro.config.js): the runtime never wraps its root in
// the SDK's component and never turns tracing on (src/platform/crashReporter), so none of these
// is called on a phone. A test checks the names.
const notInThisBuild = (name) =>
  function notInThisBuild() {
    throw new Error(`@sentry/react-native: ${name} is not in this build; see scripts/bundle-parts`);
  };

const ReactNativeProfiler = notInThisBuild('ReactNativeProfiler');
const TouchEventBoundary = notInThisBuild('TouchEventBoundary');
const FeedbackWidgetProvider = notInThisBuild('FeedbackWidgetProvider');
const reactNativeTracingIntegration = notInThisBuild('reactNativeTracingIntegration');

export { ReactNativeProfiler, TouchEventBoundary, FeedbackWidgetProvider, reactNativeTracingIntegration };
