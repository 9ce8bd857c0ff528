import { useCallback, useEffect, useState } from 'react';
import { I18nManager, Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { toCssColor, withOpacity, materialIcon } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';
import { IconButton } from '#/screens/common';

import type { Focusable, SearchToggle } from './searchToggle';

export const CLOSE_ICON = Object.freeze({ ...materialIcon(0xe093), matchTextDirection: true });
export const SEARCH_ICON = materialIcon(0xe567);

type Props = Readonly<{ toggle: SearchToggle; onSearchQuery: (text: string) => void }>;

/**
 * The one-line search field: every change is reported; the leading button clears and closes; the
 * trailing button (and the keyboard's search key) reports the text and puts the keyboard away.
 */
export function SearchField({ toggle, onSearchQuery }: Props) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const [text, setText] = useState('');

  useEffect(
    () =>
      toggle.store.subscribe((state, previous) => {
        if (state.closes === previous.closes) return;
        setText('');
        onSearchQuery('');
      }),
    [toggle, onSearchQuery],
  );
  const attach = useCallback((input: Focusable | null) => toggle.attach(input), [toggle]);

  const change = (next: string) => {
    setText(next);
    onSearchQuery(next);
  };
  const clearAndClose = () => {
    setText('');
    onSearchQuery('');
    toggle.add('CloseSearch');
  };
  const submit = () => {
    onSearchQuery(text);
    toggle.unfocus();
  };

  return (
    <View style={[styles.field, { backgroundColor: toCssColor(scheme.background) }]}>
      <IconButton icon={CLOSE_ICON} size={24} color={scheme.primary} label="Close search" testID="search-close" onPress={clearAndClose} />
      <TextInput
        ref={attach}
        value={text}
        onChangeText={change}
        onSubmitEditing={submit}
        placeholder="Search"
        placeholderTextColor={toCssColor(withOpacity(scheme.onBackground, 0.7))}
        autoCorrect
        spellCheck
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        accessibilityLabel="Search"
        testID="search-input"
        style={[
          styles.input,
          NO_FOCUS_RING,
          toNativeTextStyle(textStyleOf(theme, 'titleMedium')),
          { textAlign: I18nManager.isRTL ? 'right' : 'left' },
        ]}
        selectionColor={toCssColor(scheme.primary)}
        cursorColor={toCssColor(scheme.primary)}
      />
      <IconButton icon={SEARCH_ICON} size={24} color={scheme.primary} label="Search" testID="search-submit" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4, marginVertical: 4, marginHorizontal: 4 },
  input: { flex: 1, height: 48, paddingHorizontal: 4 },
});

// The field is drawn without a visible border, also while it has focus in the browser.
const NO_FOCUS_RING = Platform.select<TextStyle>({ web: { outlineStyle: 'none' } as unknown as TextStyle, default: {} });
