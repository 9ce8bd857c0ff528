// The web build's Pressable, in place of react-native-web's (0.21): the same view, props and press
// handling at a few objects per instance. The package's own keeps three states, a merged ref, a
// press configuration and the press responder's nine handlers, five event listener hooks for
// hovering and four callbacks on each Pressable, 29 hooks in all, drawn or not. Here one state
// holds the three flags, and the view gets handlers shared by every Pressable, which find theirs
// by the element the event is at; the press responder (the package's own class, so presses,
// long presses, keys and cancellation go as there) is made on the first press, and the listeners
// for hovering are shared functions too, the leave and lock ones added on the first hover.
import { createElement, memo, useEffect, useRef, useState } from 'react';
import { getModality } from 'react-native-web/dist/modules/modality';
import PressResponder from 'react-native-web/dist/modules/usePressEvents/PressResponder';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';

const HOVERED = 1;
const FOCUSED = 2;
const PRESSED = 4;

// The Pressable an element is the view of.
const OWNER = Symbol('pressable');
const NO_DEPS = [];

/** What the press responder reads, by the name it reads it under: the Pressable's prop of that name. */
const PRESS_CONFIG_PROPS = {
  delayLongPress: 'delayLongPress',
  delayPressStart: 'delayPressIn',
  delayPressEnd: 'delayPressOut',
  disabled: 'disabled',
  onLongPress: 'onLongPress',
  onPress: 'onPress',
  onPressStart: 'onPressIn',
  onPressMove: 'onPressMove',
  onPressEnd: 'onPressOut',
};

/** What the press responder reads, from the Pressable's latest props. */
class PressConfig {
  constructor(pressable) {
    this.pressable = pressable;
    this.onPressChange = (pressed) => pressable.setFlag(PRESSED, pressed);
  }
}
for (const [name, prop] of Object.entries(PRESS_CONFIG_PROPS)) {
  Object.defineProperty(PressConfig.prototype, name, {
    get() {
      return this.pressable.props[prop];
    },
  });
}

/** One Pressable's element, flags, latest props and, once pressed, its press responder. */
class Instance {
  constructor(setFlags) {
    this.setFlags = setFlags;
    this.flags = 0;
    this.props = null;
    this.node = null;
    this.forwardedRef = undefined;
    this.setRef = null;
    this.responder = null;
    this.hovering = false;
    this.enterEvent = null;
    this.unmountEffect = () => () => this.responder?.reset();
  }
  setFlag(flag, on) {
    this.flags = on ? this.flags | flag : this.flags & ~flag;
    this.setFlags(this.flags);
  }
  pressHandlers() {
    this.responder ??= new PressResponder(new PressConfig(this));
    return this.responder.getEventHandlers();
  }
}

/** The ref the view gets: the element for hovering and the handlers, and for the caller's ref. */
function refFor(instance, forwarded) {
  return (node) => {
    instance.node = node;
    if (node != null) {
      node[OWNER] = instance;
      listen(node, ENTER, onEnter);
    }
    if (typeof forwarded === 'function') forwarded(node);
    else if (forwarded != null) forwarded.current = node;
  };
}

// Hovering, as the package's hover hook with `contain` has it: entering a Pressable ends the hover
// of the Pressables around it (a lock event through its ancestors), leaving it starts theirs again.
const usesPointerEvents = typeof window !== 'undefined' && window.PointerEvent != null;
const ENTER = usesPointerEvents ? 'pointerenter' : 'mouseenter';
const LEAVE = usesPointerEvents ? 'pointerleave' : 'mouseleave';
const LOCK = 'react-gui:hover:lock';
const UNLOCK = 'react-gui:hover:unlock';
const PASSIVE = { passive: true };

const listen = (node, type, listener) => node.addEventListener(type, listener, PASSIVE);

function isPropagationStopped() {
  return this.cancelBubble;
}
function isDefaultPrevented() {
  return this.defaultPrevented;
}
const persist = () => {};
/** The element's event as the package's listeners hand it on, like one of React's. */
function normalized(event) {
  event.nativeEvent = event;
  event.persist = persist;
  event.isDefaultPrevented = isDefaultPrevented;
  event.isPropagationStopped = isPropagationStopped;
  return event;
}

function dispatch(node, type) {
  const event = document.createEvent('CustomEvent');
  event.initCustomEvent(type, true, true, undefined);
  node.dispatchEvent(event);
}

const isTouch = (event) => (event.pointerType ?? getModality()) === 'touch';

function hoverStart(instance, event) {
  instance.props.onHoverIn?.(event);
  instance.setFlag(HOVERED, true);
  instance.hovering = true;
}

function hoverEnd(instance, event) {
  instance.props.onHoverOut?.(event);
  instance.setFlag(HOVERED, false);
  instance.hovering = false;
}

function onEnter(event) {
  const node = event.currentTarget;
  const instance = node[OWNER];
  if (instance.props.disabled || instance.node == null || isTouch(event)) return;
  normalized(event);
  dispatch(node, LOCK);
  instance.enterEvent = event;
  hoverStart(instance, event);
  listen(node, LEAVE, onLeave);
  listen(node, LOCK, onLock);
  listen(node, UNLOCK, onUnlock);
}

function onLeave(event) {
  const node = event.currentTarget;
  const instance = node[OWNER];
  if (!instance.hovering || instance.node == null || isTouch(event)) return;
  normalized(event);
  dispatch(node, UNLOCK);
  hoverEnd(instance, event);
}

function onLock(event) {
  if (event.target !== event.currentTarget) hoverEnd(event.currentTarget[OWNER], event.currentTarget[OWNER].enterEvent);
}

function onUnlock(event) {
  if (event.target !== event.currentTarget) hoverStart(event.currentTarget[OWNER], event.currentTarget[OWNER].enterEvent);
}

// The view's handlers, shared by every Pressable: the press responder's, then the Pressable's own
// for focus, keys and the context menu.
const ownerOf = (event) => event.currentTarget[OWNER];
const pressHandler = (name) => (event) => ownerOf(event).pressHandlers()[name](event);
/** The press responder's handler, then the Pressable's own prop of the same name. */
const pressThenOwnHandler = (name) => (event) => {
  const instance = ownerOf(event);
  instance.pressHandlers()[name](event);
  instance.props[name]?.(event);
};
/** The focus flag set to `focused` when the element itself gains or loses the focus, then the prop's handler. */
const focusHandler = (prop, focused) => (event) => {
  const instance = ownerOf(event);
  if (event.nativeEvent.target !== instance.node) return;
  instance.setFlag(FOCUSED, focused);
  instance.props[prop]?.(event);
};

const handlers = {
  onStartShouldSetResponder: pressHandler('onStartShouldSetResponder'),
  onResponderGrant: pressHandler('onResponderGrant'),
  onResponderMove: pressHandler('onResponderMove'),
  onResponderRelease: pressHandler('onResponderRelease'),
  onResponderTerminate: pressHandler('onResponderTerminate'),
  onResponderTerminationRequest: pressHandler('onResponderTerminationRequest'),
  onClick: pressHandler('onClick'),
  onContextMenu: pressThenOwnHandler('onContextMenu'),
  onKeyDown: pressThenOwnHandler('onKeyDown'),
  onFocus: focusHandler('onFocus', true),
  onBlur: focusHandler('onBlur', false),
};

// The props the Pressable reads itself; the view gets the rest.
const OWN_PROPS = new Set([
  ...['children', 'delayLongPress', 'delayPressIn', 'delayPressOut', 'disabled', 'onBlur', 'onContextMenu', 'onFocus'],
  ...['onHoverIn', 'onHoverOut', 'onKeyDown', 'onLongPress', 'onPress', 'onPressMove', 'onPressIn', 'onPressOut'],
  ...['style', 'tabIndex', 'testOnly_hovered', 'testOnly_pressed', 'ref'],
]);

function Pressable(props) {
  const [flags, setFlags] = useState(0);
  const own = useRef(null);
  const instance = (own.current ??= new Instance(setFlags));
  instance.props = props;
  if (instance.setRef == null || instance.forwardedRef !== props.ref) {
    instance.forwardedRef = props.ref;
    instance.setRef = refFor(instance, props.ref);
  }
  useEffect(instance.unmountEffect, NO_DEPS);

  const { children, disabled, style, tabIndex } = props;
  const state = {
    hovered: (flags & HOVERED) !== 0 || props.testOnly_hovered === true,
    focused: (flags & FOCUSED) !== 0,
    pressed: (flags & PRESSED) !== 0 || props.testOnly_pressed === true,
  };
  const viewProps = {};
  for (const name in props) if (!OWN_PROPS.has(name)) viewProps[name] = props[name];
  Object.assign(viewProps, handlers);
  viewProps['aria-disabled'] = disabled;
  viewProps.ref = instance.setRef;
  viewProps.style = [disabled ? styles.disabled : styles.active, typeof style === 'function' ? style(state) : style];
  viewProps.tabIndex = tabIndex !== undefined ? tabIndex : disabled ? -1 : 0;
  return createElement(View, viewProps, typeof children === 'function' ? children(state) : children);
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
});

const MemoedPressable = memo(Pressable);
MemoedPressable.displayName = 'Pressable';
export default MemoedPressable;
