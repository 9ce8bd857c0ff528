import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { toNativeTextStyle } from '#/config';
import { measureInWindow } from '#/screens/common';
import { PopupMenu } from '#/screens/scaffold/PopupMenu';
import { textStyleOf, useAppTheme } from '#/screens/theme';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { SPEED_ENTRIES, SPEED_MENU_TOOLTIP, speedFace, speedMenuOffset } from '../extras';
import { buttonSemantics } from './buttonSemantics';
import { PLAYER_VIEWS } from './playerViews';

type Anchor = Readonly<{ x: number; y: number }>;

// Room for the check mark before the widest entry, "0.25x".
const MENU_WIDTH = 152;

/**
 * The playback speed: a menu button showing the speed, its menu opening over it with the speed
 * being heard checked. The menu opens on an inactive screen too, but its entries act on the
 * session and take taps only while active.
 */
export function SpeedMenu({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  const theme = useAppTheme();
  const { speed, isActive } = useStore(controller.state, useShallow(PLAYER_VIEWS.speed));
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const bodyMedium = textStyleOf(theme, 'bodyMedium');
  const offset = speedMenuOffset(bodyMedium.fontSize);
  const open = () => void measureInWindow(button.current).then((rect) => rect && setAnchor({ x: rect.left, y: rect.top - offset }));
  const close = () => setAnchor(null);
  const items = SPEED_ENTRIES.map((entry) => ({
    title: entry.label,
    speed: entry.speed,
    disabled: !isActive,
    checked: entry.speed === speed,
  }));
  return (
    <>
      <View ref={button} collapsable={false}>
        <TouchableRipple
          onPress={open}
          accessibilityRole="button"
          {...buttonSemantics(SPEED_MENU_TOOLTIP, speedFace(speed))}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          testID="speed-menu-button"
          style={styles.button}
        >
          <Text style={toNativeTextStyle(bodyMedium)} testID="speed-face">
            {speedFace(speed)}
          </Text>
        </TouchableRipple>
      </View>
      {anchor && (
        <PopupMenu
          anchor={anchor}
          items={items}
          label={SPEED_MENU_TOOLTIP}
          width={MENU_WIDTH}
          onDismiss={close}
          onChoose={(item) => {
            close();
            void controller.setSpeed(item.speed);
          }}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // The face with 8 around it, in a touch area at least 48 square.
  button: { minWidth: 48, minHeight: 48, padding: 8, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
