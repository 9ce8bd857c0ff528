'use client';
// react-native-web's View (0.21) for the web build, which takes it in place of the package's
// (metro.config.js): the same element, styles and behaviour, with the node's bookkeeping in one
// object and one layout effect (webHost.js) where the package's takes nine hooks.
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
  onScroll: true,
  onWheel: true,
  pointerEvents: true,
};

const View = React.forwardRef((props, forwardedRef) => {
  if (process.env.NODE_ENV !== 'production') {
    React.Children.toArray(props.children).forEach((item) => {
      if (typeof item === 'string') console.error(`Unexpected text node: ${item}. A text node cannot be a child of a <View>.`);
    });
  }
  const hasTextAncestor = React.useContext(TextAncestorContext);
  const contextDirection = useLocaleContext().direction;

  const componentDirection = props.dir || (props.lang != null ? getLocaleDirection(props.lang) : null);
  const supportedProps = pick(props, forwardPropsList);
  supportedProps.dir = componentDirection;
  supportedProps.style = [styles.view$raw, hasTextAncestor && styles.inline, props.style];
  if (props.href != null) linkProps(supportedProps, props.hrefAttrs);
  const type = hostType(props.href != null ? 'a' : 'div', supportedProps);
  supportedProps.ref = useHost(type, props.onLayout, responderConfig(props), forwardedRef);
  return createHostElement(type, supportedProps, { writingDirection: componentDirection || contextDirection });
});
View.displayName = 'View';

const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  inline: {
    display: 'inline-flex',
  },
});

export default View;
