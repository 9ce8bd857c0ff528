// What the web build's View and Text (webView.js, webText.js) keep for their DOM node, in one
// object per component and one layout effect, where react-native-web's modules take nine hooks:
// the node's onLayout handler and its observation by the shared ResizeObserver (from the node's
// mount to its unmount; a new handler does not observe it again, and one first given after mount
// is not observed, as in the package), its registration with the responder system while a
// responder prop asks for it, the measuring methods on the node, and the forwarded ref.
import { addNode, attachListeners, removeNode } from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';
import UIManager from 'react-native-web/dist/exports/UIManager';
import useLayoutEffect from 'react-native-web/dist/modules/useLayoutEffect';
import { useRef } from 'react';

import { LAYOUT_HANDLER, layoutObserver } from './webLayout';

/** The responder props, each true when it asks for the responder (which registers the node). */
const RESPONDER_PROPS = {
  onMoveShouldSetResponder: true,
  onMoveShouldSetResponderCapture: true,
  onResponderEnd: false,
  onResponderGrant: false,
  onResponderMove: false,
  onResponderReject: false,
  onResponderRelease: false,
  onResponderStart: false,
  onResponderTerminate: false,
  onResponderTerminationRequest: false,
  onScrollShouldSetResponder: true,
  onScrollShouldSetResponderCapture: true,
  onSelectionChangeShouldSetResponder: true,
  onSelectionChangeShouldSetResponderCapture: true,
  onStartShouldSetResponder: true,
  onStartShouldSetResponderCapture: true,
};

// The node's measuring methods, one function each for every node, called as its methods.
function measure(callback) {
  UIManager.measure(this, callback);
}
function measureLayout(relativeToNode, success, failure) {
  UIManager.measureLayout(this, relativeToNode, failure, success);
}
function measureInWindow(callback) {
  UIManager.measureInWindow(this, callback);
}

/** Points `ref` at `node`, as react-native-web's merged refs do. */
function setRef(ref, node) {
  if (typeof ref === 'function') ref(node);
  else if (ref != null && typeof ref === 'object') ref.current = node;
  else if (ref != null) console.error(`mergeRefs cannot handle Refs of type boolean, number or string, received ref ${String(ref)}`);
}

/** Whether a responder config asks for the responder. */
const asksForResponder = (config) => config != null && Object.keys(config).some((name) => RESPONDER_PROPS[name]);

// The responder system's ids of these nodes count down from -1: its own hook's count up from 0.
let lastResponderId = 0;

class Host {
  node = null;
  /** The committed forwarded ref. */
  ref = null;
  /** The node the props were last brought to, the node the shared observer watches, and the node given to the ref. */
  synced = null;
  observed = null;
  refNode = null;
  responderId = 0;
  registered = false;
  /** The element's ref: React calls it with the node when it is made and with null when it goes. */
  attach = (node) => {
    if (node == null) this.detach();
    else {
      this.node = node;
      node.measure = measure;
      node.measureLayout = measureLayout;
      node.measureInWindow = measureInWindow;
    }
  };

  /** Brings the node to the committed props, after every commit that changes them or the node. */
  commit(onLayout, responder, ref) {
    const node = this.node;
    if (ref !== this.ref) {
      if (this.refNode != null) setRef(this.ref, null);
      this.refNode = null;
      this.ref = ref;
    }
    if (node == null) return;
    if (onLayout !== undefined || node[LAYOUT_HANDLER] !== undefined) node[LAYOUT_HANDLER] = onLayout;
    const observer = layoutObserver();
    if (node !== this.synced && observer != null && typeof onLayout === 'function') {
      observer.observe(node);
      this.observed = node;
    }
    this.synced = node;
    attachListeners();
    if (asksForResponder(responder)) {
      if (this.responderId === 0) this.responderId = --lastResponderId;
      addNode(this.responderId, node, responder);
      this.registered = true;
    } else if (this.registered) {
      removeNode(this.responderId);
      this.registered = false;
    }
    if (this.refNode !== node) {
      this.refNode = node;
      setRef(ref, node);
    }
  }

  detach() {
    if (this.observed != null) layoutObserver()?.unobserve(this.observed);
    this.observed = null;
    if (this.registered) removeNode(this.responderId);
    this.registered = false;
    if (this.refNode != null) setRef(this.ref, null);
    this.refNode = null;
    this.node = null;
    this.synced = null;
  }
}

/**
 * The ref for the component's DOM element of type `type`, whose node is kept in step with
 * `onLayout`, the responder config (`responderConfig`'s) and the forwarded ref. React makes a new
 * node only for a new type (or when it shows a hidden one again, when it runs layout effects
 * anew), so the layout effect follows every new node.
 */
export function useHost(type, onLayout, responder, forwardedRef) {
  const held = useRef(null);
  const host = (held.current ??= new Host());
  useLayoutEffect(() => host.commit(onLayout, responder, forwardedRef), [host, type, onLayout, responder, forwardedRef]);
  return host.attach;
}

/** The responder props among `props`, or null without any (then nothing registers). */
export function responderConfig(props) {
  let config = null;
  for (const name in RESPONDER_PROPS) {
    if (props[name] != null) (config ??= {})[name] = props[name];
  }
  return config;
}
