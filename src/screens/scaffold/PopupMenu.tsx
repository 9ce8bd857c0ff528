import { Modal, Platform, Pressable, type Role, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { toCssColor, withOpacity, type IconGlyph, materialIcon } from '#/config';
import { Glyph, MATERIAL_FONT } from '#/screens/common';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';

import { elevationStyle } from './elevation';
import { useMenuFocus } from './menuFocus';

/**
 * One entry of a popup menu: its text, a leading icon if it has one, and whether it takes taps.
 * In a menu of choices of which one holds (a speed), each item says whether it is `checked`.
 */
export type PopupMenuItem = Readonly<{ title: string; icon?: IconGlyph; disabled?: boolean; checked?: boolean }>;

export type PopupMenuProps<T extends PopupMenuItem> = Readonly<{
  anchor: Readonly<{ x: number; y: number }>;
  items: readonly T[];
  onDismiss: () => void;
  onChoose: (item: T) => void;
  /** The menu's name for screen readers. */
  label?: string;
  width?: number;
}>;

const ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
const SCREEN_MARGIN = 8;
const CHECK = materialIcon(MATERIAL_FONT.check);
// React Native's list of roles lacks it; react-native-web hands it to the page as it is.
const RADIO_MENU_ITEM = 'menuitemradio' as unknown as Role;

/**
 * An item's role and state for screen readers. A choice on the web is a radio menu item with
 * aria-checked (react-native-web drops the accessibility state; the touchable sets the disabled
 * state itself); Android and iOS read a menu item with its checked state.
 */
function itemSemantics(disabled: boolean, checked: boolean | undefined) {
  if (Platform.OS === 'web') {
    return checked === undefined ? ({ role: 'menuitem' } as const) : ({ role: RADIO_MENU_ITEM, 'aria-checked': checked } as const);
  }
  return { accessibilityRole: 'menuitem', accessibilityState: { disabled, ...(checked === undefined ? {} : { checked }) } } as const;
}

/**
 * A Material popup menu at the anchor point, kept inside the window: one-line items 48 high with
 * 8 of margin around them; an item with an icon shows it leading, and in a menu of choices the
 * checked one shows a check mark there. On the web the keys move between the items.
 */
export function PopupMenu<T extends PopupMenuItem>({ anchor, items, onDismiss, onChoose, label = 'Menu', width = 200 }: PopupMenuProps<T>) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const height = items.length * ITEM_HEIGHT + 2 * MENU_PADDING;
  const left = Math.max(SCREEN_MARGIN, Math.min(anchor.x, window.width - width - SCREEN_MARGIN));
  const top = Math.max(SCREEN_MARGIN, Math.min(anchor.y, window.height - height - SCREEN_MARGIN));
  const itemStyle = toNativeTextStyle(textStyleOf(theme, 'titleMedium'));
  const disabledStyle = { color: toCssColor(withOpacity(theme.colorScheme.onBackground, 0.38)) };
  const icon = theme.iconTheme;
  const choices = items.some((item) => item.checked !== undefined);
  const menuRef = useMenuFocus();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent aria-label={label}>
      <View
        ref={menuRef}
        accessibilityRole="menu"
        testID="popup-menu"
        style={[styles.menu, elevationStyle(8), { left, top, width, backgroundColor: toCssColor(theme.colorScheme.background) }]}
      >
        {items.map((item) => {
          const disabled = item.disabled === true;
          return (
            <TouchableRipple
              key={item.title}
              onPress={() => onChoose(item)}
              disabled={disabled}
              {...itemSemantics(disabled, item.checked)}
              testID={`menu-item-${item.title}`}
            >
              <View style={styles.item}>
                {choices && (
                  <View style={styles.leading}>
                    {item.checked === true && (
                      <Glyph icon={CHECK} size={icon.size} color={icon.color} opacity={disabled ? 0.38 : icon.opacity} />
                    )}
                  </View>
                )}
                {!choices && item.icon && (
                  <View style={styles.leading}>
                    <Glyph icon={item.icon} size={icon.size} color={icon.color} opacity={disabled ? 0.38 : icon.opacity} />
                  </View>
                )}
                <Text style={[itemStyle, disabled && disabledStyle]} numberOfLines={1}>
                  {item.title}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
      {/* After the menu, so focus meets the items first; drawn under the menu by the menu's z-index. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close menu" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', padding: MENU_PADDING, borderRadius: 4, zIndex: 1 },
  // A one-line list row: 16 inside, an icon in its 40 wide leading box 16 before the text.
  item: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { minWidth: 40, marginEnd: 16, justifyContent: 'center' },
});
