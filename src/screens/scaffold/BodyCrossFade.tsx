import { type ReactNode, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useAnimatedTarget } from '#/screens/common';

type Props = Readonly<{ showSecond: boolean; first: ReactNode; second: ReactNode }>;

const FADE = { duration: 200, easing: Easing.linear } as const;

/**
 * Fades between two children stacked from the top-left; the hidden one takes no touches or focus.
 * The first child stays built throughout, so the screen's body keeps its state; the second is
 * built when it starts to show and dropped once it has faded out.
 */
export function BodyCrossFade({ showSecond, first, second }: Props) {
  const [secondBuilt, setSecondBuilt] = useState(showSecond);
  if (showSecond && !secondBuilt) setSecondBuilt(true);
  const progress = useAnimatedTarget(showSecond ? 1 : 0, FADE, (reached) => reached === 0 && setSecondBuilt(false));
  return (
    <>
      <Layer shown={!showSecond} opacity={progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })} testID="body-first">
        {first}
      </Layer>
      <Layer shown={showSecond} opacity={progress} testID="body-second">
        {secondBuilt ? second : null}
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
