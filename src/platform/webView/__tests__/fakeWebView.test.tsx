import { act, render } from '@testing-library/react-native';

import { fakeAssetBundle } from '../../testing/fakes';
import type { WebViewHandle } from '../index';
import { fakeWebViews, WebView } from '../testing/fakeWebView';

describe('the fake web view', () => {
  it('hands a handle on its first content, and the props of its last render to the test', async () => {
    const created: WebViewHandle[] = [];
    const props = {
      initialContent: { assetPath: 'downloaded_assets/custompage_1_a/index.html' },
      assets: fakeAssetBundle(),
      assetsVersion: '1',
      decide: () => 'allow' as const,
      onCreated: (handle: WebViewHandle) => created.push(handle),
      onProgress: () => undefined,
      onLoadStop: () => undefined,
      onLoadError: () => undefined,
      onRefresh: () => undefined,
      onBackPastStart: () => undefined,
      onOpenInBrowser: () => undefined,
    };
    const view = render(<WebView {...props} />);
    const onProgress = jest.fn();
    view.rerender(<WebView {...props} onProgress={onProgress} />);
    expect(created).toHaveLength(1);
    expect(await created[0]!.currentUrl()).toBe('downloaded_assets/custompage_1_a/index.html');
    act(() => fakeWebViews.at(-1)!.props.onProgress(40));
    expect(onProgress).toHaveBeenCalledWith(40);
  });
});
