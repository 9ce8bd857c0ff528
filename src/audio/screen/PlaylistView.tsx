import { memo, useCallback, useMemo } from 'react';
import { Animated, FlatList, type ListRenderItem, StyleSheet, type TextStyle, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { toCssColor, toNativeTextStyle } from '#/config';
import { ListRow } from '#/screens/common';
import { textStyleOf, useAppTheme } from '#/screens/theme';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import type { MediaSessionItem } from '../tracks/mediaSessionItem';
import { PLAYER_VIEWS } from './playerViews';
import { playlistRowHeight, playlistRowLayout, type RowMetrics, rowText } from './playlistRows';
import type { PlaylistReveal } from './usePlaylistReveal';

type Props = Readonly<{ controller: AudioPlayerController; reveal: PlaylistReveal; height: number }>;

/** Rows drawn beyond the shown ones, in screens above and below: scrolling meets drawn rows. */
const WINDOW_SCREENS = 5;
/** Rows drawn first at least, before the list knows its height. */
const FIRST_ROWS = 10;

/**
 * The queue (or the tracks, while inactive) over the artwork, growing down from the top as it is
 * revealed. Only the rows in and near view are drawn: every row has the same height, so the list
 * knows where each lies without drawing it.
 */
export function PlaylistView({ controller, reveal, height }: Props) {
  const theme = useAppTheme();
  const { items, marked, isActive } = useStore(controller.state, useShallow(PLAYER_VIEWS.playlist));
  const look = useRowLook();
  const tap = useCallback(
    (index: number) => {
      if (!isActive) return controller.selectTrack(index);
      void controller.skipToQueueItem(index).then(() => controller.play());
    },
    [controller, isActive],
  );
  const renderRow = useCallback<ListRenderItem<MediaSessionItem>>(
    ({ item, index }) => <PlaylistRow index={index} text={rowText(item)} marked={index === marked} look={look} onTap={tap} />,
    [look, marked, tap],
  );
  const layout = useCallback((_: unknown, index: number) => playlistRowLayout(look, index), [look]);
  if (!reveal.drawn) return null;
  return (
    <Animated.View
      style={[styles.clip, { height: reveal.shown.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]}
      testID="playlist"
    >
      <FlatList
        style={{ height, backgroundColor: toCssColor(theme.canvasColor) }}
        data={items}
        keyExtractor={rowKey}
        renderItem={renderRow}
        getItemLayout={layout}
        extraData={marked}
        initialNumToRender={Math.max(FIRST_ROWS, Math.ceil(height / look.height) + 1)}
        windowSize={WINDOW_SCREENS}
      />
    </Animated.View>
  );
}

type RowLook = RowMetrics & Readonly<{ text: TextStyle; markedText: TextStyle; markedColor: string; dividerColor: string }>;

/** The rows' colours, text styles and measures, from the screen's theme. */
function useRowLook(): RowLook {
  const theme = useAppTheme();
  return useMemo(() => {
    const scheme = theme.colorScheme;
    const text = toNativeTextStyle(textStyleOf(theme, 'titleMedium'));
    return {
      height: playlistRowHeight(text.fontSize),
      divider: StyleSheet.hairlineWidth,
      text,
      markedText: { ...text, color: toCssColor(scheme.onPrimary) },
      markedColor: toCssColor(scheme.primaryContainer),
      dividerColor: toCssColor(theme.dividerColor),
    };
  }, [theme]);
}

const rowKey = (item: MediaSessionItem, index: number) => `${index}:${item.id}`;

type RowProps = Readonly<{ index: number; text: string; marked: boolean; look: RowLook; onTap: (index: number) => void }>;

/** One row, of the fixed height the list lays it out at: its divider above it (none on the first), then its one line. */
const PlaylistRow = memo(function PlaylistRow({ index, text, marked, look, onTap }: RowProps) {
  return (
    <View>
      {index > 0 && <View style={[styles.divider, { height: look.divider, backgroundColor: look.dividerColor }]} />}
      <View style={[styles.row, { height: look.height }, marked && { backgroundColor: look.markedColor }]}>
        <ListRow
          title={text}
          titleStyle={marked ? look.markedText : look.text}
          testID={marked ? 'playlist-row-marked' : 'playlist-row'}
          onPress={() => onTap(index)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  divider: { marginHorizontal: 16 },
  row: { overflow: 'hidden', justifyContent: 'center' },
});
