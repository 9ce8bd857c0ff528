'use client';
// react-native-web's Text (0.21) for the web build, which takes it in place of the package's
// (metro.config.js): the same element, styles and behaviour, with the node's bookkeeping in one
// object and one layout effect (webHost.js), and its click handler made with the element.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import pick from 'react-native-web/dist/modules/pick';
import { getLocaleDirection, useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import * as React from 'react';

import { createHostElement, hostProps, hostType, linkProps } from './webElement';
import { responderConfig, useHost } from './webHost';

const forwardPropsList = {
  ...hostProps,
  href: true,
  lang: true,
  pointerEvents: true,
};

/** The click handler: `onClick`'s, or else `onPress`'s, which the click does not pass on. */
const clickHandler = (onClick, onPress) => (event) => {
  if (onClick != null) onClick(event);
  else if (onPress != null) {
    event.stopPropagation();
    onPress(event);
  }
};

const Text = React.forwardRef((props, forwardedRef) => {
  const { numberOfLines, onClick, onPress, selectable } = props;
  const hasTextAncestor = React.useContext(TextAncestorContext);
  const contextDirection = useLocaleContext().direction;

  const componentDirection = props.dir || (props.lang != null ? getLocaleDirection(props.lang) : null);
  const supportedProps = pick(props, forwardPropsList);
  // 'auto' lets the browser find the writing direction of text that is not inside other text.
  supportedProps.dir = hasTextAncestor ? componentDirection : (componentDirection ?? 'auto');
  if (onClick || onPress) supportedProps.onClick = clickHandler(onClick, onPress);
  const clamped = numberOfLines != null && numberOfLines > 1;
  supportedProps.style = [
    clamped && { WebkitLineClamp: numberOfLines },
    hasTextAncestor === true ? styles.textHasAncestor$raw : styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    clamped && styles.textMultiLine,
    props.style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
    onPress && styles.pressable,
  ];
  if (props.href != null) linkProps(supportedProps, props.hrefAttrs);
  const type = hostType(props.href != null ? 'a' : hasTextAncestor ? 'span' : 'div', supportedProps);
  supportedProps.ref = useHost(type, props.onLayout, responderConfig(props), forwardedRef);
  const element = createHostElement(type, supportedProps, { writingDirection: componentDirection || contextDirection });
  return hasTextAncestor ? element : React.createElement(TextAncestorContext.Provider, { value: true }, element);
});
Text.displayName = 'Text';

const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const styles = StyleSheet.create({
  text$raw: textStyle,
  textHasAncestor$raw: { ...textStyle, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  pressable: { cursor: 'pointer' },
});

export default Text;
