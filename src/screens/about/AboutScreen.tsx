import type { AboutActivity } from '#/config/activities';
import { ActivityScaffold } from '#/screens/scaffold/ActivityScaffold';

/** The about screen: the frame, its content still to come. */
export default function AboutScreen({ activity }: Readonly<{ activity: AboutActivity }>) {
  return <ActivityScaffold activity={activity} body={null} />;
}
