import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { toNativeTextStyle } from '#/config';
import { textStyleOf, useAppTheme } from '#/screens/theme';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { PLAYER_VIEWS } from './playerViews';

/**
 * The title of the item playing (or selected) and its artist, centred: the title in two lines at
 * most and the artist in one, each cut with an ellipsis, so a long one leaves the player its room.
 */
export function TitleBlock({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  const theme = useAppTheme();
  const { title, subtitle, subtitleStyle } = useStore(controller.state, useShallow(PLAYER_VIEWS.title));
  return (
    <View style={styles.block}>
      <Text style={[styles.line, toNativeTextStyle(textStyleOf(theme, 'bodyMedium'))]} testID="track-title" numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.gap} />
      <Text style={[styles.line, toNativeTextStyle(textStyleOf(theme, subtitleStyle))]} testID="track-subtitle" numberOfLines={1}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  line: { textAlign: 'center' },
  gap: { height: 5 },
});
