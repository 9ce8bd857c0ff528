/**
 * @jest-environment node
 */
const { withSafeBrowsingMetaData } = require('../../../../plugins/webViewSafeBrowsing') as {
  withSafeBrowsingMetaData(manifest: object): { manifest: { application: { 'meta-data'?: { $: Record<string, string> }[] }[] } };
};

describe("the manifest's Safe Browsing setting", () => {
  it('turns Safe Browsing on for the web views, once, whatever was there', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            'meta-data': [{ $: { 'android:name': 'android.webkit.WebView.EnableSafeBrowsing', 'android:value': 'false' } }],
          },
        ],
      },
    };
    const changed = withSafeBrowsingMetaData(withSafeBrowsingMetaData(manifest));
    expect(changed.manifest.application[0]!['meta-data']).toEqual([
      { $: { 'android:name': 'android.webkit.WebView.EnableSafeBrowsing', 'android:value': 'true' } },
    ]);
  });
});
