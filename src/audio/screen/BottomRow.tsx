import { StyleSheet, View } from 'react-native';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { SleepTimerButton } from './SleepTimerButton';
import { SpeedMenu } from './SpeedMenu';

/** The speed menu, the sleep-timer button and an empty box 48 wide, spread over the row. */
export function BottomRow({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  return (
    <View style={styles.row} testID="player-bottom-row">
      <SpeedMenu controller={controller} />
      <SleepTimerButton controller={controller} />
      <View style={styles.empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 12, marginBottom: 8 },
  empty: { width: 48, height: 48 },
});
