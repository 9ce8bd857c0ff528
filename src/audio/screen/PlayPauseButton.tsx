import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { toCssColor } from '#/config';
import { useAppTheme } from '#/screens/theme';

import type { AudioPlayerController, PlayerProcessingState } from '../controller/AudioPlayerState';
import { ControlButton } from './ControlButton';
import { iconColor } from './playerLook';
import { PLAYER_VIEWS } from './playerViews';
import { PlayPauseIcon } from './PlayPauseIcon';
import { PlayRing } from './PlayRing';

const PLAY = 'Play';
const PAUSE = 'Pause';

const RING = 50;
const GETTING_READY: ReadonlySet<PlayerProcessingState> = new Set(['loading', 'buffering']);

/** Pause while this screen's session plays; Play otherwise, which starts or resumes it. */
export function PlayPauseButton({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  const theme = useAppTheme();
  const { isActive, playing, processingState } = useStore(controller.state, useShallow(PLAYER_VIEWS.playPause));
  const showsPause = isActive && playing;
  const press = () => {
    if (showsPause) void controller.pause();
    else void controller.playPressed(controller.state.getState().tracks);
  };
  return (
    <View style={styles.box}>
      <PlayRing
        spinning={isActive && GETTING_READY.has(processingState)}
        color={toCssColor(theme.colorScheme.primary)}
        size={RING}
        strokeWidth={2}
      />
      <ControlButton label={showsPause ? PAUSE : PLAY} testID="play-pause-button" size={RING} onPress={press}>
        <PlayPauseIcon showsPause={showsPause} size={30} color={toCssColor(iconColor(theme))} />
      </ControlButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
});
