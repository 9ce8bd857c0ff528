import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { toCssColor } from '#/config/colors';
import { toNativeTextStyle } from '#/config/theme/adapters';
import { textStyleOf, useAppTheme } from '#/screens/theme/ThemeScope';

import type { AppBarAction } from './actions';
import { elevationStyle } from './elevation';

type Props = Readonly<{
  anchor: Readonly<{ x: number; y: number }>;
  actions: readonly AppBarAction[];
  onDismiss: () => void;
  onChoose: (action: AppBarAction) => void;
}>;

const MENU_WIDTH = 200;
const SCREEN_MARGIN = 8;

/** The overflow menu: one-line items 48 high, with 8 of margin inside, at the anchor point. */
export function PopupMenu({ anchor, actions, onDismiss, onChoose }: Props) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const left = Math.max(SCREEN_MARGIN, Math.min(anchor.x, window.width - MENU_WIDTH - SCREEN_MARGIN));
  const itemStyle = toNativeTextStyle(textStyleOf(theme, 'titleMedium'));
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent aria-label="Menu">
      <View
        accessibilityRole="menu"
        style={[styles.menu, elevationStyle(8), { left, top: anchor.y, backgroundColor: toCssColor(theme.colorScheme.background) }]}
      >
        {actions.map((action) => (
          <TouchableRipple
            key={action.title}
            onPress={() => onChoose(action)}
            accessibilityRole="menuitem"
            testID={`menu-item-${action.title}`}
          >
            <View style={styles.item}>
              <Text style={itemStyle} numberOfLines={1}>
                {action.title}
              </Text>
            </View>
          </TouchableRipple>
        ))}
      </View>
      {/* After the menu, so focus meets the items first; drawn under the menu by the menu's z-index. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close menu" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', width: MENU_WIDTH, padding: 8, borderRadius: 4, zIndex: 1 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
