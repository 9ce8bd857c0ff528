import { StyleSheet, View } from 'react-native';

import { toCssColor, withOpacity } from '#/config';
import { Glyph } from '#/screens/common';
import { useAppTheme } from '#/screens/theme';

import { ControlButton } from './ControlButton';
import { iconColor, PLAYER_ICONS } from './playerLook';
import type { PlaylistReveal } from './usePlaylistReveal';

const PLAYLIST = 'Playlist';

/** Shows and hides the playlist over the artwork; always enabled. */
export function PlaylistToggle({ reveal }: Readonly<{ reveal: PlaylistReveal }>) {
  const theme = useAppTheme();
  const boxColor = reveal.opening ? toCssColor(withOpacity(theme.colorScheme.primary, 0.24)) : 'transparent';
  return (
    <ControlButton label={PLAYLIST} testID="playlist-toggle" expanded={reveal.opening} onPress={reveal.toggle}>
      <View style={[styles.box, { backgroundColor: boxColor }]} testID="playlist-toggle-box">
        <Glyph icon={PLAYER_ICONS.playlist} size={22} color={iconColor(theme)} />
      </View>
    </ControlButton>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 3, padding: 3 },
});
