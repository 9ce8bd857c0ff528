// Vendor SDKs that open handles or native modules under jest are replaced by inert mocks.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
  wrap: (component: unknown) => component,
}));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The drawer's gestures need native worklets; under jest it is a plain container that shows its
// panel while open.
jest.mock('react-native-drawer-layout', () => require('./src/testing/drawerLayoutMock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Native analytics SDKs: the platform services load them only on Android and iOS; under jest
// they are inert stand-ins.
jest.mock('react-native-flurry-sdk', () => {
  const Flurry = {
    Builder: jest.fn(() => ({ build: jest.fn() })),
    setReportLocation: jest.fn(),
    setIncludeBackgroundSessionsInMetrics: jest.fn(),
    setDataSaleOptOut: jest.fn(),
    setUserId: jest.fn(),
    setVersionName: jest.fn(),
    logEvent: jest.fn(),
  };
  return { __esModule: true, default: Flurry };
});
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  }),
}));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn() }));

// The native web view needs its native module; screens under jest get a plain view in its place.
jest.mock('react-native-webview', () => {
  const { forwardRef } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: { testID?: string }, _ref: unknown) => <View testID={props.testID ?? 'native-web-view'} />);
  return { __esModule: true, default: WebView, WebView };
});

// Screens load lazily; on a loaded CI machine the first load of a screen's modules takes longer
// than the one second the queries wait by default.
// eslint-disable-next-line import/first
import { configure } from '@testing-library/react-native';
configure({ asyncUtilTimeout: 10000 });
