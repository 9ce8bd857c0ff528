import { StyleSheet, View } from 'react-native';

import { toCssColor, materialIcon, type AppTheme } from '#/config';
import { CircularProgress } from '#/screens/common';
import type { ScreenAction } from '#/screens/scaffold';

import { refreshSpinnerColor } from './refreshSpinnerColor';
import type { PageLoadState } from './WebPageController';

const REFRESH = 'Refresh';
const REFRESH_ICON = materialIcon(0xe514);

/** "Refresh": a spinner in place of its icon while the page loads, the refresh button otherwise. */
export function refreshAction(
  loadState: PageLoadState,
  reload: () => void,
  themes: Readonly<{ activityTheme: AppTheme | undefined; appTheme: AppTheme }>,
): ScreenAction {
  const spinnerColor = toCssColor(refreshSpinnerColor(themes.activityTheme, themes.appTheme));
  return {
    kind: 'screen',
    title: REFRESH,
    icon: REFRESH_ICON,
    run: reload,
    ...(loadState === 'loading'
      ? {
          renderIcon: () => (
            <View style={styles.spinnerBox}>
              <CircularProgress size={20} strokeWidth={4} color={spinnerColor} testID="refresh-progress" />
            </View>
          ),
        }
      : {}),
  };
}

const styles = StyleSheet.create({
  // 20 across with 8 on every side, centred, where the icon button stands.
  spinnerBox: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
