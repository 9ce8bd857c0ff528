// onLayout in the web build: one ResizeObserver for every view, text and text input, which
// measures a node it reports and hands the layout to the node's handler. The web build takes this
// module in place of react-native-web's useElementLayout (metro.config.js), whose observer it is
// the same as, so that its View and Text (webView.js, webText.js) share the observer with the
// text input, which keeps the package's hook.
import UIManager from 'react-native-web/dist/exports/UIManager';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import useLayoutEffect from 'react-native-web/dist/modules/useLayoutEffect';

/** The property of a DOM node that holds its onLayout handler. */
export const LAYOUT_HANDLER = '__reactLayoutHandler';

let observer = null;
let warned = !canUseDOM;

function report(entries) {
  for (const entry of entries) {
    const node = entry.target;
    const onLayout = node[LAYOUT_HANDLER];
    if (typeof onLayout !== 'function') continue;
    // The entry's box is not the border box: the node is measured.
    UIManager.measure(node, (x, y, width, height, left, top) => {
      const event = { nativeEvent: { layout: { x, y, width, height, left, top } }, timeStamp: Date.now() };
      Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => entry.target });
      onLayout(event);
    });
  }
}

/** The shared observer, made on first use; null where the browser has none. */
export function layoutObserver() {
  if (canUseDOM && typeof window.ResizeObserver !== 'undefined') {
    observer ??= new window.ResizeObserver(report);
  } else if (!warned && process.env.NODE_ENV !== 'production' && process.env.NODE_ENV !== 'test') {
    console.warn('onLayout relies on ResizeObserver which is not supported by your browser. Please include a polyfill.');
    warned = true;
  }
  return observer;
}

/** The package's hook, for the text input: the handler follows `onLayout`; the node is observed from mount to unmount. */
export default function useElementLayout(ref, onLayout) {
  const shared = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[LAYOUT_HANDLER] = onLayout;
  }, [ref, onLayout]);
  // Apart from the handler's, so that a new handler does not observe the node again (which would
  // report its layout once more).
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && shared != null) {
      if (typeof node[LAYOUT_HANDLER] === 'function') shared.observe(node);
      else shared.unobserve(node);
    }
    return () => {
      if (node != null && shared != null) shared.unobserve(node);
    };
  }, [ref, shared]);
}
