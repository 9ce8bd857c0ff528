import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useStore } from 'zustand';

import { toCssColor } from '#/config/colors';
import { useAppTheme } from '#/screens/theme/ThemeScope';

import type { NoticeStore } from './noticeStore';

/**
 * Shows the app-wide notices over every screen, so a notice outlives the screen that raised it.
 * The live region stays in place between notices: screen readers announce what appears inside a
 * region they already know, not a region that appears with its text.
 */
export function NoticeHost({ store }: Readonly<{ store: NoticeStore }>) {
  const current = useStore(store, (state) => state.current);
  const dismiss = useStore(store, (state) => state.dismiss);
  const { colorScheme } = useAppTheme();
  // Paper's Material 2 snack bar draws its text in `surface` on `onSurface`.
  const colours =
    current?.tone === 'error'
      ? { colors: { onSurface: toCssColor(colorScheme.error), surface: toCssColor(colorScheme.onError) } }
      : undefined;
  return (
    <View style={styles.region} pointerEvents="box-none" role="status" aria-live="polite" testID="notices">
      <Snackbar
        key={current?.id}
        visible={current !== null}
        duration={current?.durationMs}
        onDismiss={() => current && dismiss(current.id)}
        theme={colours}
      >
        {current?.message ?? ''}
      </Snackbar>
    </View>
  );
}

// A line along the bottom edge that the notice rises from, so it covers nothing while no notice shows.
const styles = StyleSheet.create({ region: { position: 'absolute', left: 0, right: 0, bottom: 0 } });
