import { StyleSheet, View } from 'react-native';

/** Where the speed menu and the sleep-timer button go, at their sizes, and an empty box 48 wide. */
export function BottomRow() {
  return (
    <View style={styles.row} testID="player-bottom-row">
      <View style={styles.speedMenu} testID="speed-menu-slot" />
      <View style={styles.sleepTimer} testID="sleep-timer-slot" />
      <View style={styles.empty} />
    </View>
  );
}

// The speed menu's face is "1.0x" with 8 around it; the sleep timer an outlined button with its
// icon and "Sleep timer"; both 48 high with their touch margins.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 12, marginBottom: 8 },
  speedMenu: { width: 48, height: 48 },
  sleepTimer: { width: 136, height: 48 },
  empty: { width: 48, height: 48 },
});
