import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { toCssColor } from '#/config';
import { useAppTheme } from '#/screens/theme';
import { useAnimatedTarget, useWindowWidth } from '#/screens/common';

import { SearchField } from './SearchField';
import type { SearchToggle } from './searchToggle';

const SEARCH_BAR_HEIGHT = 56;
const REVEAL = { duration: 400, easing: Easing.bezier(0.25, 0.1, 0.25, 1) } as const;

type Props = Readonly<{ toggle: SearchToggle; onSearchQuery: (text: string) => void; top: number }>;

/**
 * The bar over the toolbar: it grows from the right edge to the full width while open, showing the
 * start of the field first, and shrinks back when closed. While open, back closes it instead of
 * leaving the screen.
 */
export function SearchBar({ toggle, onSearchQuery, top }: Props) {
  const theme = useAppTheme();
  const width = useWindowWidth();
  // The web build draws the first screen ahead of time with the toggle as it starts.
  const opened = useStore(toggle.store, (state) => state.kind === 'SearchOpened');
  // Drawn from the moment it starts opening until it has shut again.
  const [shown, setShown] = useState(false);
  if (opened && !shown) setShown(true);
  // The field is drawn when the bar first opens and kept from then on: most screens never search.
  const [fieldDrawn, setFieldDrawn] = useState(false);
  if (shown && !fieldDrawn) setFieldDrawn(true);
  const reveal = useAnimatedTarget(opened ? 1 : 0, REVEAL, (target) => target === 0 && setShown(false));
  // A shut bar is out of the layout, so the field could not take the focus asked for on opening.
  useEffect(() => {
    if (shown && toggle.store.getState().focusRequested) toggle.requestFocus();
  }, [shown, toggle]);

  usePreventRemove(opened, () => toggle.add('CloseSearch'));
  useEffect(() => {
    if (!opened) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      toggle.add('CloseSearch');
      return true;
    });
    return () => subscription.remove();
  }, [opened, toggle]);

  return (
    <Animated.View
      style={[
        styles.bar,
        {
          display: shown ? 'flex' : 'none',
          top,
          width: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
          borderBottomColor: toCssColor(theme.colorScheme.onBackground),
        },
      ]}
      pointerEvents={opened ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      testID="search-bar"
    >
      <View style={[styles.content, { width }]}>{fieldDrawn && <SearchField toggle={toggle} onSearchQuery={onSearchQuery} />}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: 0,
    height: SEARCH_BAR_HEIGHT,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    overflow: 'hidden',
  },
  content: { position: 'absolute', top: 0, bottom: 0, start: 0, flexDirection: 'row' },
});
