import { createContext, forwardRef, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { type CustomTimerPickerStyles, TimerPicker, type TimerPickerRef } from 'react-native-timer-picker';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export type DurationUnit = 'hours' | 'minutes' | 'seconds';

/** Each wheel by its unit: its name for screen readers and its largest value (the picker's own). */
const WHEELS: Readonly<Record<DurationUnit, Readonly<{ label: string; max: number }>>> = {
  hours: { label: 'Hours', max: 23 },
  minutes: { label: 'Minutes', max: 59 },
  seconds: { label: 'Seconds', max: 59 },
};

/** What the wheel's scrolling list needs to name itself, show its value (a store) and report a move. */
type Wheel = Readonly<{ label: string; max: number; value: StoreApi<number>; moved: () => void; step: (delta: number) => void }>;

const WheelContext = createContext<Wheel | null>(null);

/**
 * The picker's scrolling list, named by its unit and with its value for screen readers. Every
 * scroll event reads the value the picker has just taken from it: on the web the picker's own
 * change report never comes, since the browser's scrolling has no momentum end.
 */
const WheelList = forwardRef<FlatList<string>, FlatListProps<string>>(function WheelList(props, ref) {
  const wheel = useContext(WheelContext);
  if (!wheel) throw new Error('A wheel list drawn outside its duration wheel');
  const value = useStore(wheel.value);
  const { onScroll } = props;
  return (
    <FlatList
      {...props}
      ref={ref}
      onScroll={(event) => {
        onScroll?.(event);
        wheel.moved();
      }}
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={wheel.label}
      aria-valuemin={0}
      aria-valuemax={wheel.max}
      aria-valuenow={value}
      accessibilityActions={STEP_ACTIONS}
      onAccessibilityAction={(event) => wheel.step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
    />
  );
});

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

type Props = Readonly<{
  unit: DurationUnit;
  styles: CustomTimerPickerStyles;
  /** Each new value the wheel comes to; it starts at 0. */
  onChange: (unit: DurationUnit, value: number) => void;
}>;

/** One wheel of the duration picker, starting at 0; `onChange` should keep its identity. */
export function DurationWheel({ unit, styles, onChange }: Props) {
  const picker = useRef<TimerPickerRef>(null);
  // The list redraws with each new value; the picker around it does not.
  const [value] = useState(() => createStore<number>(() => 0));
  const { label, max } = WHEELS[unit];

  const report = useCallback(
    (next: number) => {
      if (next === value.getState()) return;
      value.setState(next, true);
      onChange(unit, next);
    },
    [unit, onChange, value],
  );
  const moved = useCallback(() => {
    const latest = picker.current?.latestDuration[unit]?.current;
    if (latest !== undefined) report(latest);
  }, [unit, report]);
  const step = useCallback(
    (delta: number) => {
      const next = Math.min(max, Math.max(0, value.getState() + delta));
      picker.current?.setValue({ [unit]: next });
      report(next);
    },
    [unit, max, report, value],
  );
  const onDurationChange = useCallback((duration: Readonly<Record<DurationUnit, number>>) => report(duration[unit]), [unit, report]);
  const wheel = useMemo(() => ({ label, max, value, moved, step }), [label, max, value, moved, step]);

  return (
    <WheelContext.Provider value={wheel}>
      <TimerPicker
        ref={picker}
        hideHours={unit !== 'hours'}
        hideMinutes={unit !== 'minutes'}
        hideSeconds={unit !== 'seconds'}
        padWithNItems={2}
        aggressivelyGetLatestDuration
        FlatList={WheelList}
        styles={styles}
        onDurationChange={onDurationChange}
      />
    </WheelContext.Provider>
  );
}
