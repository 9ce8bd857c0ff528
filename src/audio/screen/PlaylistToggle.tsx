import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { toCssColor, withOpacity } from '#/config/colors';
import { Glyph } from '#/screens/common/Glyph';
import { useAppTheme } from '#/screens/theme/ThemeScope';

import { iconColor, PLAYER_ICONS } from './playerLook';
import type { PlaylistReveal } from './usePlaylistReveal';

export const PLAYLIST = 'Playlist';

/** Shows and hides the playlist over the artwork; always enabled. */
export function PlaylistToggle({ reveal }: Readonly<{ reveal: PlaylistReveal }>) {
  const theme = useAppTheme();
  const boxColor = reveal.opening ? toCssColor(withOpacity(theme.colorScheme.primary, 0.24)) : 'transparent';
  return (
    <TouchableRipple
      borderless
      onPress={reveal.toggle}
      accessibilityRole="button"
      accessibilityLabel={PLAYLIST}
      accessibilityState={{ expanded: reveal.opening }}
      testID="playlist-toggle"
      style={styles.button}
    >
      <View style={styles.center}>
        <View style={[styles.box, { backgroundColor: boxColor }]} testID="playlist-toggle-box">
          <Glyph icon={PLAYER_ICONS.playlist} size={22} color={iconColor(theme)} />
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 3, padding: 3 },
});
