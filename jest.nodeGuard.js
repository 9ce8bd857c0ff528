// Stands in for react-native in the suites that run in plain Node: a suite that reaches it needs
// the app's environment, so it fails here, saying so, instead of running without a native side.
throw new Error(
  'This suite runs in plain Node (its docblock says @jest-environment node) but loads react-native; ' +
    'remove that line so that it runs under jest-expo.',
);
