import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from '../index';

/** A web view handle over a list of entries; it remembers what it was asked to do, in order. */
export class FakeWebViewHandle implements WebViewHandle {
  readonly calls: string[] = [];
  entries: string[] = [];
  index = -1;

  /** Puts a page on the history, as a navigation of the page would. */
  visit(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }
  async loadAsset(assetPath: string): Promise<void> {
    this.calls.push(`loadAsset ${assetPath}`);
    this.visit(assetPath);
  }
  async currentUrl(): Promise<string | undefined> {
    this.calls.push('currentUrl');
    return this.entries[this.index];
  }
  async canGoBackOrForward(steps: number): Promise<boolean> {
    this.calls.push(`canGoBackOrForward ${steps}`);
    return this.index + steps >= 0 && this.index + steps < this.entries.length;
  }
  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`goBackOrForward ${steps}`);
    this.index += steps;
  }
  endRefreshing(): void {
    this.calls.push('endRefreshing');
  }
}

export type FakeWebViewInstance = { props: WebViewProps; readonly handle: FakeWebViewHandle };

/** The fake web views shown so far, oldest first; a test drives their events through `props`. */
export const fakeWebViews: FakeWebViewInstance[] = [];

/** Stands in for `WebView` (jest.mock of "#/platform/webView/webView"): a plain view that gives a fake handle. */
export function WebView(props: WebViewProps) {
  const instance = useRef<FakeWebViewInstance>(null);
  useLayoutEffect(() => {
    if (instance.current) instance.current.props = props;
  });
  useEffect(() => {
    const created: FakeWebViewInstance = { props, handle: new FakeWebViewHandle() };
    instance.current = created;
    fakeWebViews.push(created);
    const { initialContent } = props;
    created.handle.visit('url' in initialContent ? initialContent.url : initialContent.assetPath);
    props.onCreated(created.handle);
    // One instance and one handle per web view, as the real one gives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="web-view" />;
}
