import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useStore } from 'zustand';

import { toCssColor, withOpacity, toNativeTextStyle } from '#/config';
import { Glyph } from '#/screens/common';
import { useServices } from '#/screens/context';
import { textStyleOf, useAppTheme } from '#/screens/theme';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { createSleepTimer, secondTicker, sleepTimerFace, type SleepTimerState } from '../extras';
import { buttonSemantics } from './buttonSemantics';
import { disabledColor } from './playerLook';
import { PLAYER_VIEWS } from './playerViews';
import { SleepTimerSheet } from './SleepTimerSheet';

const SLEEP_TIMER = 'Sleep timer';

// While no timer runs, `remaining` follows the picker: the face does not draw again for that.
const runningRemaining = (state: SleepTimerState) => (state.running ? state.remaining : null);

/**
 * Pauses playback when the chosen time has run out. Pressed while it runs, it stops; otherwise it
 * opens the picker. The timer acts on the session only while this screen is active: it stops when
 * the screen turns inactive or closes.
 */
export function SleepTimerButton({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  const theme = useAppTheme();
  const { timers } = useServices();
  const isActive = useStore(controller.state, PLAYER_VIEWS.sleepTimer);
  const [timer] = useState(() => createSleepTimer(secondTicker(timers), () => controller.pause()));
  const remaining = useStore(timer, runningRemaining);
  const [picking, setPicking] = useState(false);
  const [drawnActive, setDrawnActive] = useState(isActive);
  if (drawnActive !== isActive) {
    setDrawnActive(isActive);
    // A sheet left open would start a timer on a screen that no longer plays.
    if (!isActive) setPicking(false);
  }

  useEffect(() => {
    timer.getState().setActive(isActive);
  }, [timer, isActive]);
  useEffect(() => () => timer.getState().cancel(), [timer]);

  const running = remaining !== null;
  const face = sleepTimerFace(running, remaining ?? 0);
  const foreground = toCssColor(isActive ? theme.colorScheme.primary : disabledColor(theme));
  const press = () => (running ? timer.getState().cancel() : setPicking(true));
  const ok = () => {
    setPicking(false);
    timer.getState().start();
  };
  return (
    <View style={styles.target}>
      <TouchableRipple
        onPress={press}
        disabled={!isActive}
        accessibilityRole="button"
        {...buttonSemantics(SLEEP_TIMER, running ? face.label : undefined)}
        accessibilityState={{ disabled: !isActive }}
        testID="sleep-timer-button"
        style={[styles.button, { borderColor: toCssColor(withOpacity(theme.colorScheme.onBackground, 0.5)) }]}
      >
        <View style={styles.face}>
          <Glyph icon={face.icon} size={18} color={foreground} />
          <Text style={[toNativeTextStyle(textStyleOf(theme, 'labelLarge')), { color: foreground }]} testID="sleep-timer-label">
            {face.label}
          </Text>
        </View>
      </TouchableRipple>
      {picking && <SleepTimerSheet onPick={timer.getState().pick} onCancel={() => setPicking(false)} onOk={ok} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // An outlined button 36 high in a touch area 48 high.
  target: { minHeight: 48, justifyContent: 'center' },
  button: { minHeight: 36, minWidth: 64, borderWidth: 1, borderRadius: 3, overflow: 'hidden', justifyContent: 'center' },
  face: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingStart: 12, paddingEnd: 16 },
});
