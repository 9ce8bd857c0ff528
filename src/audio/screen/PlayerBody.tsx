import { StyleSheet, View } from 'react-native';

import { toCssColor } from '#/config/colors';
import { CircularProgress } from '#/screens/common/CircularProgress';
import { ErrorRetryDialog } from '#/screens/common/ErrorRetryDialog';
import { useAppTheme } from '#/screens/theme/ThemeScope';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { PlayerLayout } from './PlayerLayout';
import { REBUILD } from './rebuildRules';
import { useErrorNotice } from './useErrorNotice';
import { usePlayerState } from './usePlayerState';

/** The player once the tracks are in; the error with "Try again" when they fail or are none; a spinner before. */
export function PlayerBody({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  const theme = useAppTheme();
  const { tracksStatus, message } = usePlayerState(controller.state, REBUILD.body);
  useErrorNotice(controller);
  if (tracksStatus === 'tracksLoaded') return <PlayerLayout controller={controller} />;
  return (
    <View style={styles.centre}>
      {tracksStatus === 'tracksError' || tracksStatus === 'tracksEmpty' ? (
        <ErrorRetryDialog title={message.title} message={message.message} onRetry={() => void controller.loadTracks()} />
      ) : (
        <CircularProgress strokeWidth={4} color={toCssColor(theme.colorScheme.primary)} testID="tracks-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
