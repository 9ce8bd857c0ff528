import { withOpacity } from '#/config/colors';
import { Glyph } from '#/screens/common/Glyph';
import { useAppTheme } from '#/screens/theme/ThemeScope';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { ControlButton } from './ControlButton';
import { disabledColor, PLAYER_ICONS } from './playerLook';
import { REBUILD } from './rebuildRules';
import { usePlayerState } from './usePlayerState';

export const LOOP = 'Loop';

/** Repeats the current track (loop one) or not; it acts only while this screen plays. */
export function LoopButton({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  const theme = useAppTheme();
  const { isActive, loopMode } = usePlayerState(controller.state, REBUILD.loop);
  const color = !isActive
    ? disabledColor(theme)
    : loopMode === 'off'
      ? withOpacity(theme.colorScheme.onBackground, 0.7)
      : theme.colorScheme.primary;
  return (
    <ControlButton label={LOOP} testID="loop-button" disabled={!isActive} onPress={() => void controller.toggleLoop()}>
      <Glyph icon={PLAYER_ICONS.loop} size={24} color={color} />
    </ControlButton>
  );
}
