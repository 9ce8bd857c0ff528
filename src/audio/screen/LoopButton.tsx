import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { toCssColor } from '#/config';
import { Glyph } from '#/screens/common';
import { useAppTheme } from '#/screens/theme';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { ControlButton } from './ControlButton';
import { disabledColor, PLAYER_ICONS, toggleColor } from './playerLook';
import { PLAYER_VIEWS } from './playerViews';

const LOOP = 'Loop';

/**
 * Repeats the current track (loop one) or not; it acts only while this screen plays. A toggle:
 * screen readers hear it on or off, and while on a dot under the icon says so besides its colour.
 */
export function LoopButton({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  const theme = useAppTheme();
  const { isActive, loopMode } = useStore(controller.state, useShallow(PLAYER_VIEWS.loop));
  const on = loopMode !== 'off';
  const color = isActive ? toggleColor(theme, on) : disabledColor(theme);
  return (
    <ControlButton label={LOOP} testID="loop-button" disabled={!isActive} pressed={on} onPress={() => void controller.toggleLoop()}>
      <Glyph icon={PLAYER_ICONS.loop} size={24} color={color} />
      {on && <View style={[styles.dot, { backgroundColor: toCssColor(color) }]} testID="loop-on-mark" />}
    </ControlButton>
  );
}

const styles = StyleSheet.create({
  // Under the icon, which stays where it is.
  dot: { position: 'absolute', bottom: 6, width: 4, height: 4, borderRadius: 2 },
});
