import { Fragment } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { toCssColor } from '#/config/colors';
import { toNativeTextStyle } from '#/config/theme/adapters';
import { ListRow } from '#/screens/common/ListRow';
import { textStyleOf, useAppTheme } from '#/screens/theme/ThemeScope';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { playlistRows, rowText } from './playlistRows';
import { REBUILD } from './rebuildRules';
import { usePlayerState } from './usePlayerState';
import type { PlaylistReveal } from './usePlaylistReveal';

type Props = Readonly<{ controller: AudioPlayerController; reveal: PlaylistReveal; height: number }>;

/** The queue (or the tracks, while inactive) over the artwork, growing down from the top as it is revealed. */
export function PlaylistView({ controller, reveal, height }: Props) {
  const theme = useAppTheme();
  const state = usePlayerState(controller.state, REBUILD.playlist);
  if (!reveal.drawn) return null;
  const { items, marked } = playlistRows(state);
  const scheme = theme.colorScheme;
  const text = toNativeTextStyle(textStyleOf(theme, 'titleMedium'));
  const tap = (index: number) => {
    if (!state.isActive) return controller.selectTrack(index);
    void controller.skipToQueueItem(index).then(() => controller.play());
  };
  return (
    <Animated.View
      style={[styles.clip, { height: reveal.shown.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]}
      testID="playlist"
    >
      <ScrollView style={{ height, backgroundColor: toCssColor(theme.canvasColor) }}>
        {items.map((item, index) => (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: toCssColor(theme.dividerColor) }]} />}
            <View style={index === marked && { backgroundColor: toCssColor(scheme.primaryContainer) }}>
              <ListRow
                title={rowText(item)}
                titleStyle={index === marked ? { ...text, color: toCssColor(scheme.onPrimary) } : text}
                testID={index === marked ? 'playlist-row-marked' : 'playlist-row'}
                onPress={() => tap(index)}
              />
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
