// What the browser crash reporter's modules in the native bundle (its breadcrumbs, sessions,
// failed-request and fetch transport integrations, see sentryBrowserParts.js) take from its
// browser helpers, which Android and iOS builds take in place of their index (metro.config.js):
// the XHR, history and DOM event hooks and the native fetch, so the browser's web vitals and
// long task tracking stay out of the native bundle. A test checks the names; bench:android
// checks them against every module of the Android bundle.
export { addClickKeypressInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/dom.js';
export { addHistoryInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/history.js';
export {
  SENTRY_XHR_DATA_KEY,
  addXhrInstrumentationHandler,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/xhr.js';
export {
  clearCachedImplementation,
  fetch,
  getNativeImplementation,
  setTimeout,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/getNativeImplementation.js';
export {
  getBodyString,
  getFetchRequestArgBody,
  parseXhrResponseHeaders,
  serializeFormData,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/networkUtils.js';
export { addPerformanceInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/metrics/instrument.js';
export { resourceTimingToSpanAttributes } from '../../node_modules/@sentry-internal/browser-utils/build/esm/metrics/resourceTiming.js';
