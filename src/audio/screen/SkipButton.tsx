import { useEffect } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { Glyph } from '#/screens/common';
import { useAppTheme } from '#/screens/theme';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { ControlButton } from './ControlButton';
import { disabledColor, iconColor, PLAYER_ICONS } from './playerLook';
import { skipView } from './playerViews';
import type { SkipDirection } from './skipRules';

const LOOK = {
  previous: { icon: PLAYER_ICONS.previous, label: 'Previous track', testID: 'previous-button' },
  next: { icon: PLAYER_ICONS.next, label: 'Next track', testID: 'next-button' },
} as const;

type Props = Readonly<{ controller: AudioPlayerController; direction: SkipDirection }>;

/** Previous or next track, sent straight to the session. */
export function SkipButton({ controller, direction }: Props) {
  const theme = useAppTheme();
  const { enabled } = useStore(controller.state, useShallow(skipView(direction)));
  // Each drawing of an enabled button hands the session the duration the player has reported.
  useEffect(() => {
    if (enabled) void controller.sendDurationUpdate();
  });
  const skip = direction === 'next' ? controller.skipToNext : controller.skipToPrevious;
  const { icon, ...look } = LOOK[direction];
  return (
    <ControlButton {...look} disabled={!enabled} onPress={() => void skip.call(controller)}>
      <Glyph icon={icon} size={26} color={enabled ? iconColor(theme) : disabledColor(theme)} />
    </ControlButton>
  );
}
