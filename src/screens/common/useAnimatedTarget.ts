import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

type Timing = Readonly<{ duration: number; easing: EasingFunction }>;

/**
 * An animated value that starts at `target` and runs to each new target with the timing; `onDone`
 * hears the target reached when a run finishes.
 */
export function useAnimatedTarget(target: number, timing: Timing, onDone?: (target: number) => void): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const current = useRef(target);
  const finish = useEffectEvent((reached: number) => onDone?.(reached));
  useEffect(() => {
    if (current.current === target) return;
    current.current = target;
    const animation = Animated.timing(value, { ...timing, toValue: target, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) finish(target);
    });
    return () => {
      animation.stop();
      // A run cut short restarts from where it stopped when the effect runs again.
      current.current = Number.NaN;
    };
  }, [target, timing, value]);
  return value;
}
