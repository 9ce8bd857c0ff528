import { type ComponentProps, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

export type RingProps = Readonly<{
  /** Turning, with a gap at the top; a full still ring otherwise. */
  spinning: boolean;
  color: string;
  size: number;
  strokeWidth: number;
}> &
  ComponentProps<typeof Animated.View>;

/** A ring drawn as a round border, turning once a second while it spins. */
export function Ring({ spinning, color, size, strokeWidth, style, ...view }: RingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    turn.setValue(0);
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      {...view}
      style={[
        styles.ring,
        style,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: spinning ? 'transparent' : color,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ ring: { borderStyle: 'solid' } });
