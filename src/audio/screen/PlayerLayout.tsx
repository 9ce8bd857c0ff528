import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { ArtworkView } from './ArtworkView';
import { BottomRow } from './BottomRow';
import { LoopButton } from './LoopButton';
import { PlaylistToggle } from './PlaylistToggle';
import { PlaylistView } from './PlaylistView';
import { PlayPauseButton } from './PlayPauseButton';
import { SeekBar } from './SeekBar';
import { SkipButton } from './SkipButton';
import { TitleBlock } from './TitleBlock';
import { usePlaylistReveal } from './usePlaylistReveal';

type Props = Readonly<{ controller: AudioPlayerController }>;

/**
 * The player: artwork with the playlist over it, title, seek bar, the controls and the bottom
 * row. Each part follows the state it draws by itself; this frame draws again only for the reveal.
 */
export const PlayerLayout = memo(function PlayerLayout({ controller }: Props) {
  const reveal = usePlaylistReveal();
  const [areaHeight, setAreaHeight] = useState(0);
  return (
    <View style={styles.player} testID="player">
      <View style={styles.area} onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}>
        <ArtworkView controller={controller} />
        <PlaylistView controller={controller} reveal={reveal} height={areaHeight} />
      </View>
      <View style={{ height: 16 }} />
      <TitleBlock controller={controller} />
      <View style={{ height: 24 }} />
      <SeekBar controller={controller} />
      <View style={{ height: 20 }} />
      <View style={styles.row}>
        <LoopButton controller={controller} />
        <SkipButton controller={controller} direction="previous" />
        <PlayPauseButton controller={controller} />
        <SkipButton controller={controller} direction="next" />
        <PlaylistToggle reveal={reveal} />
      </View>
      <View style={{ height: 25 }} />
      <BottomRow controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  player: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 12 },
});
