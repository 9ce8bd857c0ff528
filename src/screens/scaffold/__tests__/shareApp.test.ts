/**
 * @jest-environment node
 */
import { assembleAppConfig } from '#/app/assembleAppConfig';
import type { AppNavigator } from '#/screens/context/navigator';
import shipped from '#/config/generated';
import { fakeServices } from '#/platform/testing/fakes';

import { shareApp, shareSubject, storeLink } from '../shareApp';

const navigator: AppNavigator = { push: () => {}, pushPage: () => {}, pop: () => {}, canGoBack: () => false };

describe('sharing the app', () => {
  it('shares the store link as the text and the invitation as the subject', async () => {
    const services = fakeServices();
    await shareApp({ config: assembleAppConfig(shipped), services, navigator });
    expect(services.shareSheet.shared).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=example.hymnsofgrace.audio',
        subject: 'Check out Hymns of Grace on Google Play!',
      },
    ]);
  });

  it.each([
    ['example.app', 'https://play.google.com/store/apps/details?id=example.app'],
    ['com.example.a_b', 'https://play.google.com/store/apps/details?id=com.example.a_b'],
  ])('the link for %s ends with "?id=" and the package identifier', (packageId, link) => {
    expect(storeLink(packageId)).toBe(link);
  });

  it('names the app in the subject', () => {
    expect(shareSubject('Psalms & Prayers')).toBe('Check out Psalms & Prayers on Google Play!');
  });

  it('lets a failing share sheet fail the action', async () => {
    const services = fakeServices();
    services.shareSheet.failure = new Error('no sheet');
    await expect(shareApp({ config: assembleAppConfig(shipped), services, navigator })).rejects.toThrow('no sheet');
  });
});
