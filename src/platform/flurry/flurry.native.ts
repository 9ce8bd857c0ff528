import Flurry from 'react-native-flurry-sdk';

import type { FlurryAgent } from './index';

export const flurryAgent: FlurryAgent = {
  build: (apiKeyAndroid, apiKeyIos) => new Flurry.Builder().build(apiKeyAndroid, apiKeyIos),
  setReportLocation: (reportLocation) => Flurry.setReportLocation(reportLocation),
  setIncludeBackgroundSessionsInMetrics: (include) => Flurry.setIncludeBackgroundSessionsInMetrics(include),
  setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
  setUserId: (userId) => Flurry.setUserId(userId),
  setVersionName: (versionName) => Flurry.setVersionName(versionName),
  record: (name, parameters) => Flurry.logEvent(name, { ...parameters }),
};
