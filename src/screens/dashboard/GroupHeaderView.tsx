import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GroupHeader } from '#/config/presentations';
import { toNativeTextStyle } from '#/config/theme/adapters';

/** A section title across the grid, inside its margin; a size-0 transparent title is only space. */
export const GroupHeaderView = memo(function GroupHeaderView({ header }: Readonly<{ header: GroupHeader }>) {
  const { margin } = header;
  const style = toNativeTextStyle(header.textStyle);
  const invisible = header.textStyle.fontSize === 0;
  return (
    <View
      style={[styles.column, { marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom }]}
      accessibilityRole="header"
    >
      {invisible ? null : <Text style={[styles.title, style]}>{header.title}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { textAlign: 'left' },
});
