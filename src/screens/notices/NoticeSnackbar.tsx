import { Snackbar } from 'react-native-paper';

import { toCssColor } from '#/config';
import { useAppTheme } from '#/screens/theme';

import type { Notice } from './noticeStore';

type Props = Readonly<{ current: Notice | null; dismiss: (id: number) => void }>;

/** The snack bar of the current notice; loaded with the first notice, so the first screen needs none of its code. */
export default function NoticeSnackbar({ current, dismiss }: Props) {
  const { colorScheme } = useAppTheme();
  // Paper's Material 2 snack bar draws its text in `surface` on `onSurface`.
  const colors =
    current?.tone === 'error'
      ? { colors: { onSurface: toCssColor(colorScheme.error), surface: toCssColor(colorScheme.onError) } }
      : undefined;
  return (
    <Snackbar
      key={current?.id}
      visible={current !== null}
      duration={current?.durationMs}
      onDismiss={() => current && dismiss(current.id)}
      theme={colors}
    >
      {current?.message ?? ''}
    </Snackbar>
  );
}
