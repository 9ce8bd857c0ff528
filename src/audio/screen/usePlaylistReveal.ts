import { useMemo, useRef, useState } from 'react';
import { type Animated, Easing } from 'react-native';

import { useAnimatedTarget } from '#/screens/common';

const RUN = { duration: 200, easing: Easing.linear } as const;
const CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export type PlaylistReveal = Readonly<{
  /** 0 hidden to 1 shown, along the reveal curve both ways. */
  shown: Animated.AnimatedInterpolation<number>;
  /** Shown or opening: the toggle takes its colour. */
  opening: boolean;
  /** Drawn at all: from the start of an opening to the end of a closing. */
  drawn: boolean;
  toggle(): void;
}>;

/** The playlist's 200 ms reveal, starting hidden: forward unless fully shown, then backward. */
export function usePlaylistReveal(): PlaylistReveal {
  const [target, setTarget] = useState<0 | 1>(0);
  const [drawn, setDrawn] = useState(false);
  const fullyShown = useRef(false);
  const value = useAnimatedTarget(target, RUN, (reached) => {
    fullyShown.current = reached === 1;
    if (reached === 0) setDrawn(false);
  });
  const shown = useMemo(() => value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: CURVE }), [value]);
  const toggle = () => {
    if (fullyShown.current) {
      fullyShown.current = false;
      setTarget(0);
    } else {
      setDrawn(true);
      setTarget(1);
    }
  };
  return { shown, opening: target === 1, drawn, toggle };
}
