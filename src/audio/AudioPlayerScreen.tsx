import type { AudioPlayerActivity } from '#/config';
import { ActivityScaffold } from '#/screens/scaffold/ActivityScaffold';

import { useAudioPlayerController } from './controller/useAudioPlayerController';
import { PlayerBody } from './screen/PlayerBody';
import { usePlaybackWarmUp } from './screen/usePlaybackWarmUp';
import { useSetAsActions } from './screen/useSetAsActions';

/**
 * The audio player activity's screen: its controller loads the tracks and attaches to the
 * running session when this activity owns it; playback goes on after the screen closes.
 */
export default function AudioPlayerScreen({ activity }: Readonly<{ activity: AudioPlayerActivity }>) {
  const controller = useAudioPlayerController(activity);
  usePlaybackWarmUp();
  const screenActions = useSetAsActions(activity, controller);
  return <ActivityScaffold activity={activity} screenActions={screenActions} body={<PlayerBody controller={controller} />} />;
}
