import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '#/screens/theme';
import { toCssColor } from '#/config';

import { LanguageButton } from './LanguageButton';
import { LanguagePanel } from './LanguagePanel';
import { languagePopupShape, type Rect, TAB_REACH } from './languagePopupShape';

type Props = Readonly<{ button: Rect; onClose: () => void }>;

const CORNER = 2;

/**
 * The language popup: a dimmed barrier, and a surface shaped as a tab around the button joined to
 * a panel, holding a copy of the button (which closes the popup) and the language panel. It is
 * part of the same tree, so it reads the same language model.
 */
export function LanguagePopup({ button, onClose }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const inPopup = { ...button, top: button.top - insets.top };
  const shape = languagePopupShape(inPopup, { width: window.width, height: window.height - insets.top });
  const surface = { backgroundColor: toCssColor(theme.colorScheme.background) };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent aria-label="Language">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close language"
      />
      <View style={[styles.popup, { top: insets.top }]} pointerEvents="box-none" testID="language-popup">
        <View style={[styles.part, shape.tab, styles.tab, surface]}>
          <View style={{ position: 'absolute', left: TAB_REACH, top: TAB_REACH }}>
            <LanguageButton color={theme.colorScheme.primary} onPress={onClose} testID="language-button-copy" />
          </View>
        </View>
        <View style={[styles.part, shape.panel, styles.panel, surface]}>
          <LanguagePanel />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  popup: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  part: { position: 'absolute', overflow: 'hidden' },
  tab: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  panel: { borderRadius: CORNER },
});
