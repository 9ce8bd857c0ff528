import { Snackbar } from 'react-native-paper';
import { useStore } from 'zustand';

import { toCssColor } from '#/config/colors';

import type { NoticeColors, NoticeStore } from './noticeStore';

/** Shows the app-wide notices over every screen, so a notice outlives the screen that raised it. */
export function NoticeHost({ store }: Readonly<{ store: NoticeStore }>) {
  const current = useStore(store, (state) => state.current);
  const dismiss = useStore(store, (state) => state.dismiss);
  const look = current?.colors ? coloured(current.colors) : undefined;
  return (
    <Snackbar
      key={current?.id}
      visible={current !== null}
      duration={current?.durationMs}
      onDismiss={() => current && dismiss(current.id)}
      accessibilityLiveRegion="polite"
      testID="notice"
      {...look}
    >
      {current?.message ?? ''}
    </Snackbar>
  );
}

/** The snack bar draws its text in the surface colour (the inverse on-surface colour in Material 3). */
function coloured({ background, text }: NoticeColors) {
  const textColor = toCssColor(text);
  return { style: { backgroundColor: toCssColor(background) }, theme: { colors: { surface: textColor, inverseOnSurface: textColor } } };
}
