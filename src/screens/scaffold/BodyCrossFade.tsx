import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useAnimatedTarget } from '#/screens/common/useAnimatedTarget';

type Props = Readonly<{ showSecond: boolean; first: ReactNode; second: ReactNode }>;

const FADE = { duration: 200, easing: Easing.linear } as const;

/** Fades between two children stacked from the top-left; the hidden one takes no touches or focus. */
export function BodyCrossFade({ showSecond, first, second }: Props) {
  const progress = useAnimatedTarget(showSecond ? 1 : 0, FADE);
  return (
    <>
      <Layer shown={!showSecond} opacity={progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })} testID="body-first">
        {first}
      </Layer>
      <Layer shown={showSecond} opacity={progress} testID="body-second">
        {second}
      </Layer>
    </>
  );
}

type LayerProps = Readonly<{
  shown: boolean;
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  testID: string;
  children: ReactNode;
}>;

function Layer({ shown, opacity, testID, children }: LayerProps) {
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
