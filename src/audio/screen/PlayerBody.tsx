import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { toCssColor } from '#/config';
import { CircularProgress } from '#/screens/common';
import { useAppTheme } from '#/screens/theme';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { ErrorRetryDialog } from './ErrorRetryDialog';
import { PlayerLayout } from './PlayerLayout';
import { PLAYER_VIEWS } from './playerViews';
import { useErrorNotice } from './useErrorNotice';

/** The player once the tracks are in; the error with "Try again" when they fail or are none; a spinner before. */
export function PlayerBody({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  const theme = useAppTheme();
  const { tracksStatus, message } = useStore(controller.state, useShallow(PLAYER_VIEWS.body));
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
