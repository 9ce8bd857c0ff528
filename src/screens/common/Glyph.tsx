import { memo } from 'react';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { type Argb, toCssColor, withOpacity, type IconGlyph } from '#/config';

import { glyphText } from './iconFonts';

type Props = Readonly<{ icon: IconGlyph; size: number; color: Argb | string; opacity?: number }>;

/** An icon drawn by code point from its icon font, hidden from screen readers. */
export const Glyph = memo(function Glyph({ icon, size, color, opacity = 1 }: Props) {
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      selectable={false}
      style={[
        styles.glyph,
        { fontFamily: icon.fontFamily, fontSize: size, lineHeight: size, width: size, color: cssColor(color, opacity) },
        mirrored && styles.mirrored,
      ]}
    >
      {glyphText(icon.fontFamily, icon.codePoint)}
    </Text>
  );
});

function cssColor(color: Argb | string, opacity: number): string {
  if (typeof color === 'string') return color;
  return toCssColor(opacity < 1 ? withOpacity(color, opacity) : color);
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', fontWeight: 'normal', fontStyle: 'normal' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
