import type { AudioPlayerActivity } from '#/config/activities';
import { ActivityScaffold } from '#/screens/scaffold/ActivityScaffold';

/** The audio player activity's screen: the frame, its content still to come. */
export default function AudioPlayerScreen({ activity }: Readonly<{ activity: AudioPlayerActivity }>) {
  return <ActivityScaffold activity={activity} body={null} />;
}
