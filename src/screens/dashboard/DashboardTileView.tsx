import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DashboardTile } from '#/config';
import { Glyph } from '#/screens/common';
import { toNativeTextStyle } from '#/screens/theme';

type Props = Readonly<{ tile: DashboardTile; onOpen: (tile: DashboardTile) => void }>;

/**
 * A tile: its icon in a box at least `iconBoxMinWidth` wide (and 5 wider than the icon), 12 of
 * space, then its title; at least 4 high inside its insets. Drawn with as few views as that
 * takes: a long dashboard keeps a few dozen tiles drawn.
 */
export const DashboardTileView = memo(function DashboardTileView({ tile, onOpen }: Props) {
  const insets = useSafeAreaInsets();
  const { inset, iconTheme } = tile;
  return (
    <TouchableRipple onPress={() => onOpen(tile)} accessibilityRole="button" accessibilityLabel={tile.title} testID="dashboard-tile">
      <View
        style={[
          styles.row,
          {
            paddingLeft: Math.max(inset.left, insets.left),
            paddingRight: Math.max(inset.right, insets.right),
            paddingTop: inset.top,
            paddingBottom: inset.bottom,
          },
        ]}
      >
        <View style={[styles.iconBox, { minWidth: Math.max(tile.iconBoxMinWidth, iconTheme.size + 5) }]}>
          <Glyph icon={tile.icon} size={iconTheme.size} color={iconTheme.color} opacity={iconTheme.opacity} />
        </View>
        <Text style={[styles.title, toNativeTextStyle(tile.textStyle)]}>{tile.title}</Text>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  iconBox: { alignItems: 'flex-start', justifyContent: 'center', minHeight: 4 },
  title: { flex: 1, textAlign: 'left' },
});
