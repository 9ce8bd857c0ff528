import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameSession } from './frameSession';
import type { WebViewProps } from './index';
import { type PageHost, pageHost } from './pageHost';

const STARTED = 10;

// A page that sets no background is white, as in a browser or a phone's web view.
const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#ffffff' };

/**
 * The web build's web view: a sandboxed iframe, whose local pages come from an origin of their
 * own. It is drawn once the server has told where that origin is.
 */
export function WebView(props: WebViewProps) {
  const [host, setHost] = useState<PageHost>();
  const { onProgress } = props;
  useEffect(() => {
    // Loading starts now: the page's origin is asked for first.
    onProgress(STARTED);
    let live = true;
    void pageHost(new URL('/', window.location.href).href).then((found) => live && setHost(found));
    return () => {
      live = false;
    };
    // Once, when the web view appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return host ? <FramedPage {...props} host={host} /> : <View style={styles.fill} />;
}

function FramedPage(props: WebViewProps & Readonly<{ host: PageHost }>) {
  const latest = useRef(props);
  // The session outlives a render: it reads the props of the last one.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement>(null);
  const [outside, setOutside] = useState<string>();

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const session = new FrameSession({
      frame: element,
      siteRoot: latest.current.host.root,
      isAsset: (path) => latest.current.assets.source(path) !== undefined,
      events: () => ({
        decide: latest.current.decide,
        onProgress: latest.current.onProgress,
        onLoadStop: latest.current.onLoadStop,
        onLoadError: latest.current.onLoadError,
        onOutsidePage: setOutside,
        onBackPastStart: latest.current.onBackPastStart,
      }),
    });
    latest.current.onCreated(session);
    session.start(latest.current.initialContent);
    return () => session.close();
  }, []);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        title="Web page"
        style={FRAME_STYLE}
        sandbox={props.host.sandbox}
        // Media may start without a tap, as in the phone's web view; nothing else is granted.
        allow="autoplay"
        referrerPolicy="no-referrer"
      />
      {outside !== undefined && <OutsidePanel url={outside} onOpen={() => latest.current.onOpenInBrowser(outside)} />}
    </View>
  );
}

/**
 * Another site's page cannot be read from here, so whether it refused the frame cannot be told:
 * the panel offers every such page, and a frame that stays blank, to the browser.
 */
function OutsidePanel({ url, onOpen }: Readonly<{ url: string; onOpen: () => void }>) {
  return (
    <View style={styles.panel} role="region" aria-label="Outside site">
      <Text style={styles.address} numberOfLines={2}>
        {url}
      </Text>
      <Text style={styles.note}>Many sites do not allow being shown inside another page.</Text>
      <Pressable role="button" onPress={onOpen} style={styles.button}>
        <Text style={styles.buttonText}>Open in browser</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
  },
  address: { fontSize: 15, fontWeight: 'bold', color: '#202124' },
  note: { marginTop: 4, fontSize: 14, color: '#5f6368' },
  button: { alignSelf: 'flex-end', marginTop: 12, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, backgroundColor: '#1a73e8' },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
});
