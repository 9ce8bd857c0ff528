/**
 * @jest-environment jsdom
 */
// The web build takes react-native-web's View and Text from webView.js and webText.js
// (metro.config.js). Each case renders the package's components and those with the same props and
// compares what they do: the DOM, the forwarded refs, the measuring methods, onLayout's observing
// and the responder system's registrations.
import { existsSync } from 'node:fs';

import { createElement, type ReactNode, type RefObject, useRef } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Component = (props: Record<string, unknown>) => ReactNode;
type Kit = { name: string; View: Component; Text: Component; Layout: Component };

const { standInsOnWeb } = require('..') as { standInsOnWeb: Record<string, string> };
const moduleOf = (file: string) => require(file) as { default: Component };
const WEB = `${require.resolve('react-native-web/package.json').slice(0, -'package.json'.length)}dist/`;
const ResponderSystem = require(`${WEB}modules/useResponderEvents/ResponderSystem`) as Record<string, (...args: unknown[]) => void>;
const UIManager = (require(`${WEB}exports/UIManager`) as { default: Record<string, (...args: unknown[]) => void> }).default;

type LayoutHook = (ref: RefObject<HTMLDivElement | null>, onLayout: unknown) => void;
/** A node with the text input's onLayout hook, `hookFile`'s. */
const layoutOf = (hookFile: string): Component => {
  const useElementLayout = (require(hookFile) as { default: LayoutHook }).default;
  return function Layout(props) {
    const ref = useRef<HTMLDivElement>(null);
    useElementLayout(ref, props.onLayout);
    return createElement('div', { ref });
  };
};

const KITS: Kit[] = [
  {
    name: "the package's",
    View: moduleOf(`${WEB}exports/View`).default,
    Text: moduleOf(`${WEB}exports/Text`).default,
    Layout: layoutOf(`${WEB}modules/useElementLayout`),
  },
  {
    name: 'the lean',
    View: moduleOf(standInsOnWeb[`${WEB}exports/View/index.js`]!).default,
    Text: moduleOf(standInsOnWeb[`${WEB}exports/Text/index.js`]!).default,
    Layout: layoutOf(standInsOnWeb[`${WEB}modules/useElementLayout/index.js`]!),
  },
];

/** ResizeObservers that log what they are asked, and report their nodes on `reportResize`. */
const observed: unknown[][] = [];
const observers: FakeResizeObserver[] = [];
class FakeResizeObserver {
  nodes = new Set<Element>();
  constructor(public callback: (entries: { target: Element }[]) => void) {
    observers.push(this);
  }
  observe(node: Element) {
    this.nodes.add(node);
    observed.push(['observe', node.tagName]);
  }
  // Of a node it does not observe, a no-op.
  unobserve(node: Element) {
    if (this.nodes.delete(node)) observed.push(['unobserve', node.tagName]);
  }
}
const reportResize = (node: Element) => {
  for (const observer of observers) if (observer.nodes.has(node)) observer.callback([{ target: node }]);
};
Object.assign(window, { ResizeObserver: FakeResizeObserver });
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  observed.length = 0;
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});
const render = (element: ReactNode) => act(() => root.render(element));
const noop = () => undefined;

// Each draws with a kit's components; the DOM must come out the same.
const drawings: Record<string, (kit: Kit) => ReactNode> = {
  'a plain view': ({ View }) => createElement(View),
  'a styled view with ids': ({ View }) =>
    createElement(View, { style: [{ padding: 4, backgroundColor: 'red' }, { flex: 1 }], testID: 't', nativeID: 'n' }),
  'a button view': ({ View }) => createElement(View, { role: 'button', 'aria-label': 'Play', accessibilityState: { disabled: true } }),
  'a heading view': ({ View }) => createElement(View, { accessibilityRole: 'header', 'aria-level': 2 }),
  'a link view': ({ View }) =>
    createElement(View, { href: 'https://example.org/', hrefAttrs: { target: 'blank', rel: 'noopener', download: 'a.mp3' } }),
  'a link view to a named target': ({ View }) => createElement(View, { href: '/a', hrefAttrs: { target: '_self' } }),
  'a view that lets touches through': ({ View }) => createElement(View, { pointerEvents: 'box-none', focusable: true }),
  'a view in another language': ({ View }) =>
    createElement(View, { lang: 'ar' }, createElement(View, { style: { marginStart: 5, paddingEnd: 3 } })),
  'a right-to-left view': ({ View }) => createElement(View, { dir: 'rtl' }, createElement(View, { style: { marginStart: 5 } })),
  'a view with its handlers': ({ View }) =>
    createElement(View, { onLayout: noop, onStartShouldSetResponder: noop, onClick: noop, onKeyDown: noop, onPointerEnter: noop }),
  'a view with data and aria props': ({ View }) => createElement(View, { dataSet: { kind: 'tile' }, 'aria-hidden': true, id: 'x' }),
  'a text': ({ Text }) => createElement(Text, null, 'Hymns'),
  'a text of one line': ({ Text }) => createElement(Text, { numberOfLines: 1 }, 'Hymns'),
  'a text of three lines': ({ Text }) => createElement(Text, { numberOfLines: 3, style: { color: 'blue', fontSize: 20 } }, 'Hymns'),
  'a selectable text': ({ Text }) => createElement(Text, { selectable: true }, 'a'),
  'a text that cannot be selected': ({ Text }) => createElement(Text, { selectable: false }, 'a'),
  'a pressable text': ({ Text }) => createElement(Text, { onPress: noop }, 'a'),
  'a text with a click handler': ({ Text }) => createElement(Text, { onClick: noop, onPress: noop }, 'a'),
  'a link text': ({ Text }) => createElement(Text, { href: '/x', hrefAttrs: { target: 'top' } }, 'x'),
  'a text in Hebrew': ({ Text }) => createElement(Text, { lang: 'he' }, 'x', createElement(Text, { style: { marginEnd: 2 } }, 'y')),
  'a left-to-right text': ({ Text }) => createElement(Text, { dir: 'ltr' }, 'x'),
  'a heading text': ({ Text }) => createElement(Text, { role: 'heading', 'aria-level': 3 }, 'x'),
  'texts within a text': ({ Text }) =>
    createElement(Text, null, 'a', createElement(Text, { numberOfLines: 2 }, 'b'), createElement(Text, { dir: 'rtl' }, 'c')),
  'a view within a text': ({ Text, View }) => createElement(Text, null, createElement(View, { style: { width: 3 } })),
  'a text within views': ({ Text, View }) =>
    createElement(View, { dir: 'rtl' }, createElement(View, null, createElement(Text, { style: { paddingStart: 1 } }, 'a'))),
};

describe('the lean modules', () => {
  it("take the place of the package's own files, of the version they follow", () => {
    // A new version of the package needs its View, Text and onLayout hook compared anew.
    expect((require('react-native-web/package.json') as { version: string }).version).toBe('0.21.4');
    expect(Object.keys(standInsOnWeb).filter((file) => !existsSync(file) || !existsSync(standInsOnWeb[file]!))).toEqual([]);
  });
});

describe.each(Object.keys(drawings))('%s', (drawing) => {
  it('makes the same DOM as the package', () => {
    const html = KITS.map((kit) => {
      render(drawings[drawing]!(kit));
      const made = container.innerHTML;
      render(null);
      return made;
    });
    expect(html[0]).not.toBe('');
    expect(html[1]).toBe(html[0]);
  });
});

/** The log of `steps` (each a kit's element, or null to unmount) drawn with each kit, for comparing. */
function logsOf(steps: ((kit: Kit, log: unknown[]) => ReactNode)[], after?: (log: unknown[]) => void): unknown[][] {
  return KITS.map((kit) => {
    const log: unknown[] = [];
    for (const step of steps) render(step(kit, log));
    after?.(log);
    render(null);
    return log;
  });
}

const nameOf = (node: unknown) => (node instanceof Element ? node.tagName : node);

describe.each([
  ['View', (kit: Kit) => kit.View],
  ['Text', (kit: Kit) => kit.Text],
] as const)('the lean %s', (_, componentOf) => {
  const draw = (kit: Kit, props: Record<string, unknown>) => createElement(componentOf(kit), props);

  it('gives the forwarded refs the node as the package does, and null when they change or it goes', () => {
    const refs = (log: unknown[]) => ({
      first: (node: unknown) => void log.push(['first', nameOf(node)]),
      second: (node: unknown) => void log.push(['second', nameOf(node)]),
      object: {
        set current(node: unknown) {
          log.push(['object', nameOf(node)]);
        },
      },
    });
    const steps = [
      (kit: Kit, log: unknown[]) => draw(kit, { ref: refs(log).first }),
      (kit: Kit, log: unknown[]) => draw(kit, { ref: refs(log).second }),
      (kit: Kit, log: unknown[]) => draw(kit, { ref: refs(log).object, href: '/a' }),
      (kit: Kit, log: unknown[]) => draw(kit, { ref: refs(log).object }),
      () => null,
    ];
    const [own, lean] = logsOf(steps);
    expect(own).toContainEqual(['second', null]);
    expect(lean).toEqual(own);
  });

  it('puts the measuring methods on the node, which measure it', () => {
    const calls = (log: unknown[]) => {
      for (const name of ['measure', 'measureInWindow', 'measureLayout']) {
        jest.spyOn(UIManager, name).mockImplementation((...args: unknown[]) => void log.push([name, ...args.map(nameOf)]));
      }
      const node = container.firstElementChild as unknown as Record<string, (...args: unknown[]) => void>;
      node.measure!(noop);
      node.measureInWindow!(noop);
      node.measureLayout!(container, noop, console.log);
      jest.restoreAllMocks();
    };
    const [own, lean] = logsOf([(kit) => draw(kit, {})], calls);
    expect(own).toHaveLength(3);
    expect(lean).toEqual(own);
  });

  it('registers with the responder system while a responder prop asks for it, and leaves it when it goes', () => {
    const ids = new Map<unknown, number>();
    const named = (id: unknown) => (ids.has(id) ? ids.get(id) : ids.set(id, ids.size).get(id));
    const spy = (log: unknown[]) => {
      ids.clear();
      jest.spyOn(ResponderSystem, 'addNode').mockImplementation((id, node, config) => {
        log.push(['add', named(id), nameOf(node), Object.entries(config as object).filter(([, value]) => value != null)]);
      });
      jest.spyOn(ResponderSystem, 'removeNode').mockImplementation((id) => {
        // The package's View leaves it on every unmount, registered or not: nothing to remove.
        if (ids.has(id)) log.push(['remove', named(id)]);
      });
    };
    const steps = [
      (kit: Kit, log: unknown[]) => (spy(log), draw(kit, { onResponderGrant: noop })),
      (kit: Kit) => draw(kit, { onStartShouldSetResponder: noop, onResponderGrant: noop }),
      (kit: Kit) => draw(kit, { onStartShouldSetResponder: noop, onResponderRelease: noop }),
      (kit: Kit) => draw(kit, {}),
      (kit: Kit) => draw(kit, { onMoveShouldSetResponderCapture: noop }),
      () => null,
    ];
    const [own, lean] = logsOf(steps, () => jest.restoreAllMocks());
    expect(own).toContainEqual(['remove', 0]);
    expect(lean).toEqual(own);
  });

  it('answers touches through the responder system as the package does', () => {
    const handlers = (log: unknown[]) => ({
      onStartShouldSetResponder: () => (log.push('asked'), true),
      onResponderGrant: () => log.push('granted'),
      onResponderRelease: () => log.push('released'),
    });
    const press = (log: unknown[]) => {
      const node = container.firstElementChild!;
      node.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, buttons: 1 }));
      node.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      log.push('pressed');
    };
    const [own, lean] = logsOf([(kit, log) => draw(kit, handlers(log))], press);
    expect(own).toEqual(['asked', 'granted', 'released', 'pressed']);
    expect(lean).toEqual(own);
  });
});

describe.each([
  ['View', (kit: Kit) => kit.View],
  ['Text', (kit: Kit) => kit.Text],
  ["text input's onLayout hook", (kit: Kit) => kit.Layout],
] as const)('the lean %s', (_, componentOf) => {
  const draw = (kit: Kit, props: Record<string, unknown>) => createElement(componentOf(kit), props);

  it('observes the node from mount to unmount while it has onLayout, and reports to the latest', () => {
    const report = (log: unknown[], name: string) => (event: { nativeEvent: { layout: object; target: unknown } }) =>
      void log.push([name, Object.keys(event.nativeEvent.layout), nameOf(event.nativeEvent.target)]);
    const fire = (log: unknown[]) => {
      reportResize(container.firstElementChild!);
      // The node is measured on a timer.
      jest.runOnlyPendingTimers();
      log.push(['handler', typeof (container.firstElementChild as unknown as Record<string, unknown>).__reactLayoutHandler]);
    };
    const steps = [
      (kit: Kit, log: unknown[]) => draw(kit, { onLayout: report(log, 'first') }),
      (kit: Kit, log: unknown[]) => (fire(log), draw(kit, { onLayout: report(log, 'second') })),
      (kit: Kit, log: unknown[]) => (fire(log), draw(kit, {})),
      (kit: Kit, log: unknown[]) => (fire(log), null),
      (kit: Kit, log: unknown[]) => draw(kit, {}),
      (kit: Kit, log: unknown[]) => draw(kit, { onLayout: report(log, 'later') }),
      (kit: Kit, log: unknown[]) => (fire(log), null),
    ];
    jest.useFakeTimers();
    const [own, lean] = logsOf(steps, (log) => log.push(...observed.splice(0)));
    jest.useRealTimers();
    expect(own).toContainEqual(['second', ['x', 'y', 'width', 'height', 'left', 'top'], 'DIV']);
    expect(own).toContainEqual(['observe', 'DIV']);
    expect(lean).toEqual(own);
  });
});
