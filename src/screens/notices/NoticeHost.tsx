import { Snackbar } from 'react-native-paper';
import { useStore } from 'zustand';

import { toCssColor } from '#/config/colors';
import { useAppTheme } from '#/screens/theme/ThemeScope';

import type { NoticeStore } from './noticeStore';

/** Shows the app-wide notices over every screen, so a notice outlives the screen that raised it. */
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
    <Snackbar
      key={current?.id}
      visible={current !== null}
      duration={current?.durationMs}
      onDismiss={() => current && dismiss(current.id)}
      accessibilityLiveRegion="polite"
      theme={colours}
    >
      {current?.message ?? ''}
    </Snackbar>
  );
}
