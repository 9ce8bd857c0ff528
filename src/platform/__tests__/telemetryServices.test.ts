import Flurry from 'react-native-flurry-sdk';
import { getApp } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

import { deviceInfo } from '../deviceInfo/deviceInfo';
import { firebase } from '../firebase/firebase';
import { flurryAgent } from '../flurry/flurry';

// Under jest the native SDKs are the inert stand-ins of jest.setup.ts.
describe('the native telemetry services', () => {
  it('hand each Flurry step to the SDK', () => {
    flurryAgent.build('ANDROIDKEY', 'IOSKEY');
    flurryAgent.setReportLocation(false);
    flurryAgent.setIncludeBackgroundSessionsInMetrics(false);
    flurryAgent.setDataSaleOptOut(true);
    flurryAgent.setUserId('4821937');
    flurryAgent.setVersionName('2.78.2');
    flurryAgent.record('v3-navigation', { to: 'ContactActivity' });
    const builder = jest.mocked(Flurry.Builder).mock.results[0]!.value as { build: jest.Mock };
    expect(builder.build).toHaveBeenCalledWith('ANDROIDKEY', 'IOSKEY');
    expect(Flurry.setReportLocation).toHaveBeenCalledWith(false);
    expect(Flurry.setIncludeBackgroundSessionsInMetrics).toHaveBeenCalledWith(false);
    expect(Flurry.setDataSaleOptOut).toHaveBeenCalledWith(true);
    expect(Flurry.setUserId).toHaveBeenCalledWith('4821937');
    expect(Flurry.setVersionName).toHaveBeenCalledWith('2.78.2');
    expect(Flurry.logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'ContactActivity' });
  });

  it('fail to start Firebase when the native SDK has no default app', async () => {
    await expect(firebase.initializeDefaultApp(undefined)).rejects.toThrow("No Firebase App '[DEFAULT]' has been created");
    expect(getAnalytics).not.toHaveBeenCalled();
  });

  it("start Firebase's analytics on the default app", async () => {
    const app = { name: '[DEFAULT]' };
    jest.mocked(getApp).mockReturnValueOnce(app as unknown as ReturnType<typeof getApp>);
    await firebase.initializeDefaultApp(undefined);
    expect(getAnalytics).toHaveBeenCalledWith(app);
  });

  it('have no Android API level on iOS', async () => {
    await expect(deviceInfo.androidApiLevel()).resolves.toBeUndefined();
  });
});
