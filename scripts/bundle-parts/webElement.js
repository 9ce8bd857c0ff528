// react-native-web's createElement for the web build's View and Text (webView.js, webText.js):
// the same DOM element, its list of class names shared with the other elements that have it, and
// where the element sets a writing direction the same locale context below it, given by the
// context's provider itself with one value for each direction and locale, where the package puts
// a provider component of its own in between with a value object new on every render.
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import { getLocaleDirection, LocaleProvider } from 'react-native-web/dist/modules/useLocale';
import { createElement } from 'react';

// The package keeps the context to itself; the provider component renders it.
const LocaleContext = LocaleProvider({ direction: 'ltr', children: null }).type;
const localeValues = new Map();

/** The props both View and Text pass on to their element, as the package's lists them. */
export const hostProps = {
  ...forwardedProps.defaultProps,
  ...forwardedProps.accessibilityProps,
  ...forwardedProps.clickProps,
  ...forwardedProps.focusProps,
  ...forwardedProps.keyboardProps,
  ...forwardedProps.mouseProps,
  ...forwardedProps.touchProps,
  ...forwardedProps.styleProps,
};

/** The context value the package's provider gives for `direction` and `locale`, one for each pair. */
function localeValue(direction, locale) {
  const key = `${direction}\n${locale}`;
  let value = localeValues.get(key);
  if (value === undefined) {
    value = { direction: locale ? getLocaleDirection(locale) : direction, locale };
    localeValues.set(key, value);
  }
  return value;
}

// One string for each list of class names. The style sheet builds a list piece by piece, a chain
// of pieces that every element's props would keep; a string used as a property name comes back as
// one flat copy, which the elements with the same list then share.
const classNames = Object.create(null);

/** The DOM element type for `component` (a tag name) with react-native-web's `props`: its role's, if any. */
export const hostType = (component, props) => AccessibilityUtil.propsToAccessibilityComponent(props) || component;

/** The element of `type` (`hostType`'s) with react-native-web's `props`. */
export function createHostElement(type, props, options) {
  const domProps = createDOMProps(type, props, options);
  if (domProps.className) domProps.className = classNames[domProps.className] ??= domProps.className;
  const element = createElement(type, domProps);
  return domProps.dir ? createElement(LocaleContext, { value: localeValue(domProps.dir, domProps.lang) }, element) : element;
}

/** Adds a link's `hrefAttrs` (download, rel, target) to its `props`. */
export function linkProps(props, hrefAttrs) {
  if (hrefAttrs == null) return;
  const { download, rel, target } = hrefAttrs;
  if (download != null) props.download = download;
  if (rel != null) props.rel = rel;
  if (typeof target === 'string') props.target = target.charAt(0) !== '_' ? `_${target}` : target;
}
