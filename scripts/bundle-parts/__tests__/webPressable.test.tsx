/**
 * @jest-environment jsdom
 */
// The web build draws every Pressable with the lighter one of this folder (metro.config.js). Each
// case plays the same pointer, key and focus events on it and on react-native-web's own, and
// records what the app would see: the callbacks with their event's type, the state handed to
// `style` and `children`, the forwarded ref and the element drawn after each step.
import { act, createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Props = Record<string, unknown> & { children?: ReactNode | ((state: object) => ReactNode) };
type Component = (props: Props) => ReactNode;

const { standInsOnWeb } = require('..') as { standInsOnWeb: Record<string, string> };
const ownPath = require.resolve('react-native-web/dist/exports/Pressable/index.js');
const own = (require(ownPath) as { default: Component }).default;
const lean = (require(standInsOnWeb[ownPath]!) as { default: Component }).default;
const Text = (require('react-native-web/dist/exports/Text') as { default: Component }).default;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Log = unknown[];
type Step = (page: Page) => void;

/** The rendered Pressables of one run, found by their test ids, and what to do with them. */
class Page {
  constructor(
    readonly container: HTMLElement,
    readonly log: Log,
  ) {}
  node(id = 'outer'): HTMLElement {
    return this.container.querySelector(`[data-testid="${id}"]`)!;
  }
  mouse(type: string, id = 'outer', init: MouseEventInit = {}): void {
    this.node(id).dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: 1, ...init }));
  }
  // Entering and leaving do not bubble: each element is told by itself.
  hover(type: 'mouseenter' | 'mouseleave', id = 'outer'): void {
    this.node(id).dispatchEvent(new MouseEvent(type, { bubbles: false }));
  }
  key(type: 'keydown' | 'keyup', key: string, id = 'outer'): void {
    this.node(id).dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
  }
}

/** A callback prop that records its calls. */
const recorder = (log: Log, name: string) => (event: { type?: string; nativeEvent?: { type?: string } }) =>
  log.push(`${name}:${event?.nativeEvent?.type ?? event?.type}`);

const callbacks = [
  'onPress',
  'onPressIn',
  'onPressOut',
  'onLongPress',
  'onHoverIn',
  'onHoverOut',
  'onFocus',
  'onBlur',
  'onKeyDown',
  'onContextMenu',
];

/** The props of a recorded Pressable with `id`, its state shown through `style` and `children`. */
function recorded(log: Log, id: string, extra: Props, inner?: ReactNode): Props {
  const props: Props = { testID: id };
  for (const name of callbacks) props[name] = recorder(log, `${id}.${name}`);
  Object.assign(props, extra);
  props.style = (state: Record<string, boolean>) => ({ opacity: state.pressed ? 0.5 : 1, marginTop: state.hovered ? 2 : 0 });
  props.children = (state: object) => {
    log.push(`${id} drawn ${JSON.stringify(state)}`);
    return inner ?? createElement(Text, null, 'tile');
  };
  return props;
}

type Case = { name: string; props?: Props; nested?: boolean; steps: Step[] };

const press: Step[] = [(page) => page.mouse('mousedown'), (page) => page.mouse('mouseup'), (page) => page.mouse('click')];
const wait =
  (ms: number): Step =>
  () =>
    jest.advanceTimersByTime(ms);

const cases: Case[] = [
  { name: 'a press', steps: press },
  { name: 'a press held past the press-in delay', steps: [press[0]!, wait(100), press[1]!, press[2]!] },
  { name: 'a long press', props: { delayLongPress: 300 }, steps: [press[0]!, wait(400), press[1]!, press[2]!] },
  { name: 'a long press without onLongPress', props: { onLongPress: undefined }, steps: [press[0]!, wait(800), press[1]!, press[2]!] },
  {
    name: 'delays given for press in and out',
    props: { delayPressIn: 120, delayPressOut: 80 },
    steps: [press[0]!, wait(60), wait(100), press[1]!, wait(40), wait(60), press[2]!],
  },
  { name: 'a disabled press', props: { disabled: true }, steps: [...press, wait(600)] },
  {
    name: 'a press left by the pointer before it ends',
    steps: [press[0]!, wait(100), (page) => page.mouse('mousemove', 'outer', { clientX: 40, clientY: 40 }), wait(600), press[1]!],
  },
  {
    name: 'a press ended by a scroll around it',
    steps: [press[0]!, wait(100), (page) => page.container.dispatchEvent(new Event('scroll')), press[1]!, wait(600)],
  },
  { name: 'a press held when the Pressable goes', props: { delayLongPress: 300 }, steps: [press[0]!, wait(100)] },
  { name: 'a click with no pointer down', steps: [press[2]!] },
  { name: 'a click with Alt held', steps: [press[0]!, press[1]!, (page) => page.mouse('click', 'outer', { altKey: true })] },
  {
    name: 'Enter on the focused element',
    steps: [
      (page) => page.node().focus(),
      (page) => page.key('keydown', 'Enter'),
      (page) => page.key('keyup', 'Enter'),
      (page) => page.node().blur(),
    ],
  },
  {
    name: 'Space on an element with the button role',
    props: { role: 'button' },
    steps: [(page) => page.key('keydown', ' '), wait(600), (page) => page.key('keyup', ' ')],
  },
  { name: 'Space on an element without a role', steps: [(page) => page.key('keydown', ' '), (page) => page.key('keyup', ' ')] },
  {
    name: 'a key on a disabled element',
    props: { disabled: true },
    steps: [(page) => page.key('keydown', 'Enter'), (page) => page.key('keyup', 'Enter')],
  },
  { name: 'hovering in and out', steps: [(page) => page.hover('mouseenter'), (page) => page.hover('mouseleave')] },
  {
    name: 'hovering a disabled element',
    props: { disabled: true },
    steps: [(page) => page.hover('mouseenter'), (page) => page.hover('mouseleave')],
  },
  {
    name: 'hovering a Pressable inside another',
    nested: true,
    steps: [
      (page) => page.hover('mouseenter'),
      (page) => page.hover('mouseenter', 'inner'),
      (page) => page.hover('mouseleave', 'inner'),
      (page) => page.hover('mouseleave'),
    ],
  },
  {
    name: 'a press on a Pressable inside another',
    nested: true,
    steps: [
      (page) => page.mouse('mousedown', 'inner'),
      wait(100),
      (page) => page.mouse('mouseup', 'inner'),
      (page) => page.mouse('click', 'inner'),
    ],
  },
  { name: 'focus moved to a child', nested: true, steps: [(page) => page.node('inner').focus(), (page) => page.node('inner').blur()] },
  { name: 'a state forced pressed and hovered', props: { testOnly_pressed: true, testOnly_hovered: true }, steps: [] },
  {
    name: 'accessibility props and a tab index',
    props: { accessibilityLabel: 'Open', role: 'link', 'aria-selected': true, tabIndex: -1, nativeID: 'tile' },
    steps: press,
  },
  { name: 'a context menu', steps: [(page) => page.mouse('contextmenu')] },
];

/** Plays `steps` on the Pressable `component` and returns what was seen. */
function run(component: Component, { props = {}, nested = false, steps }: Case): Log {
  jest.useFakeTimers();
  const log: Log = [];
  const container = document.createElement('div');
  document.body.appendChild(container);
  const refs: unknown[] = [];
  const ref = (node: unknown) => refs.push(node === null ? null : (node as HTMLElement).dataset.testid);
  const inner = nested ? createElement(component, recorded(log, 'inner', {})) : undefined;
  const element = createElement(component, { ...recorded(log, 'outer', props, inner), ref });
  let root: Root;
  act(() => {
    root = createRoot(container);
    root.render(element);
  });
  const page = new Page(container, log);
  log.push(container.innerHTML);
  for (const step of steps) {
    act(() => step(page));
    log.push(container.innerHTML);
  }
  act(() => root.unmount());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  container.remove();
  log.push({ refs });
  return log;
}

describe("the web build's Pressable", () => {
  it.each(cases)('answers $name as react-native-web’s does', (entry) => {
    const seen = run(lean, entry);
    expect(seen).toEqual(run(own, entry));
  });

  it('records the callbacks a press makes, so the cases compare something', () => {
    const seen = run(own, { name: 'a press held', steps: [press[0]!, wait(100), press[1]!, press[2]!] }).filter(
      (entry) => typeof entry === 'string' && entry.startsWith('outer.'),
    );
    expect(seen).toEqual(['outer.onPressIn:mousedown', 'outer.onPressOut:mouseup', 'outer.onPress:click']);
  });

  it('re-renders as seldom when its parent draws it again with the same props', () => {
    const counts = [own, lean].map((component) => {
      const log: Log = [];
      const props = recorded(log, 'outer', {});
      const container = document.createElement('div');
      const root = createRoot(container);
      act(() => root.render(createElement(component, props)));
      act(() => root.render(createElement(component, props)));
      act(() => root.unmount());
      return log.length;
    });
    expect(counts[1]).toBe(counts[0]);
  });
});
