// What the runtime takes from the crash reporter's React Native SDK, which Android and iOS builds
// take in place of its index (metro.config.js): the SDK's start-up and the scope functions it
// hands on from its core, so the exported integrations, the feedback button and form, the
// replay masks and the tracing helpers the index offers stay out unless the start-up itself
// needs them. A test checks the names; bench:android checks them against the Android bundle.
export { addBreadcrumb, captureException, setTag, setUser } from '@sentry/core';
export { init } from '../../node_modules/@sentry/react-native/dist/js/sdk';
