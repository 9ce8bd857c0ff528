import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alphaOf, type GroupHeader } from '#/config';
import { toNativeTextStyle } from '#/screens/theme';

/** Whether a header's title can be seen: it has text, a size and a colour that is not fully transparent. */
export function showsTitle(header: GroupHeader): boolean {
  const { fontSize, color } = header.textStyle;
  return header.title.trim() !== '' && fontSize !== 0 && (color === undefined || alphaOf(color) !== 0);
}

/**
 * A section title across the grid, inside its margin. A header whose title cannot be seen is
 * only space: no heading for screen readers, and a transparent title keeps its room but is hidden.
 */
export const GroupHeaderView = memo(function GroupHeaderView({ header }: Readonly<{ header: GroupHeader }>) {
  const { margin } = header;
  const style = toNativeTextStyle(header.textStyle);
  const shown = showsTitle(header);
  return (
    <View
      style={[styles.column, { marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom }]}
      {...(shown ? SECTION_HEADING : {})}
    >
      {header.textStyle.fontSize === 0 ? null : (
        <Text style={[styles.title, style]} {...(shown ? {} : HIDDEN)}>
          {header.title}
        </Text>
      )}
    </View>
  );
});

// Level 2: the app bar's title is the screen's heading, the group headers its sections.
const SECTION_HEADING = { role: 'heading', 'aria-level': 2 } as const;
const HIDDEN = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { textAlign: 'left' },
});
