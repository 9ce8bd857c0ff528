import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { toCssColor, withOpacity, toNativeTextStyle } from '#/config';
import { textStyleOf, useAppTheme } from '#/screens/theme';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { PLAYER_VIEWS } from './playerViews';
import { seekKeyTarget } from './seekKeys';
import { timeLabel } from './timeLabel';
import { useSeekKeys } from './useSeekKeys';

const SEEK_BAR_LABEL = 'Playback position';

/** A dragged value; after the release it stays until the player reports another position. */
type Drag = Readonly<{ value: number; dragging: boolean; releasedAt?: number }>;

/** The position within the current item, in milliseconds, with the elapsed and the remaining time. */
export function SeekBar({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  const theme = useAppTheme();
  const state = useStore(controller.state, useShallow(PLAYER_VIEWS.seekBar));
  const duration = state.isActive ? state.duration : 0;
  const position = state.isActive ? state.position : 0;
  const [drag, setDrag] = useState<Drag | null>(null);
  // A released value is dropped at the first drawing with another position, the one the player
  // reports after the seek.
  if (drag !== null && !drag.dragging && drag.releasedAt !== position) setDrag(null);
  const held = drag !== null && (drag.dragging || drag.releasedAt === position);
  const value = Math.min(held ? drag.value : position, duration);
  const primary = theme.colorScheme.primary;
  const labelStyle = toNativeTextStyle(textStyleOf(theme, 'bodyMedium'));
  // A key seeks at once, as a release at its target does.
  const seek = (target: number) => {
    setDrag({ value: target, dragging: false, releasedAt: position });
    void controller.seekTo(target);
  };
  const area = useSeekKeys((key) => {
    const target = seekKeyTarget(key, value, duration);
    if (target !== null) seek(target);
    return target !== null;
  });
  return (
    <View style={styles.area} ref={area}>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        // The web slider checks its limits against each other; the bar's range is 0 to the duration.
        lowerLimit={0}
        upperLimit={Math.max(duration, 1)}
        value={value}
        minimumTrackTintColor={toCssColor(primary)}
        maximumTrackTintColor={toCssColor(withOpacity(primary, 0.24))}
        thumbTintColor={toCssColor(primary)}
        accessibilityLabel={SEEK_BAR_LABEL}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(value)}
        testID="seek-bar"
        // A tab stop on the web while there is a track to seek in, where the keys move it; Android
        // and iOS focus a slider themselves.
        focusable={Platform.OS === 'web' ? duration > 0 : undefined}
        onValueChange={(next) => setDrag({ value: next, dragging: true })}
        onSlidingComplete={(released) => seek(Math.round(released))}
      />
      <Text style={[styles.label, styles.start, labelStyle]} testID="elapsed-time">
        {timeLabel(position)}
      </Text>
      <Text style={[styles.label, styles.end, labelStyle]} testID="remaining-time">
        {timeLabel(duration - position)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The labels lie on the area's bottom edge, just under the track.
  area: { height: 56 },
  slider: { height: 40, marginHorizontal: 8 },
  label: { position: 'absolute', bottom: 0 },
  start: { left: 16 },
  end: { right: 16 },
});
