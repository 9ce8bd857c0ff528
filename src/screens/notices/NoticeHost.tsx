import { Snackbar } from 'react-native-paper';
import { useStore } from 'zustand';

import type { NoticeStore } from './noticeStore';

/** Shows the app-wide notices over every screen, so a notice outlives the screen that raised it. */
export function NoticeHost({ store }: Readonly<{ store: NoticeStore }>) {
  const current = useStore(store, (state) => state.current);
  const dismiss = useStore(store, (state) => state.dismiss);
  return (
    <Snackbar
      key={current?.id}
      visible={current !== null}
      duration={current?.durationMs}
      onDismiss={() => current && dismiss(current.id)}
      accessibilityLiveRegion="polite"
      {...current?.look}
    >
      {current?.message}
    </Snackbar>
  );
}
