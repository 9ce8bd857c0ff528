import { useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { materialIcon } from '#/config';
import { Glyph, useAnimatedTarget } from '#/screens/common';

// Code points of the bundled font itself: play arrow and pause.
const PLAY = materialIcon(0xe037);
const PAUSE = materialIcon(0xe034);
const MORPH = { duration: 300, easing: Easing.inOut(Easing.ease) } as const;

type Props = Readonly<{ showsPause: boolean; size: number; color: string }>;

/** Play turning into pause and back: the one fades and turns out while the other fades and turns in. */
export function PlayPauseIcon({ showsPause, size, color }: Props) {
  const progress = useAnimatedTarget(showsPause ? 1 : 0, MORPH);
  const layers = useMemo(
    () => ({
      play: {
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) }],
      },
      pause: {
        opacity: progress,
        transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) }],
      },
    }),
    [progress],
  );
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[styles.layer, layers.play]}>
        <Glyph icon={PLAY} size={size} color={color} />
      </Animated.View>
      <Animated.View style={[styles.layer, layers.pause]}>
        <Glyph icon={PAUSE} size={size} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
