import type { ContactActivity } from '#/config/activities';
import { ActivityScaffold } from '#/screens/scaffold/ActivityScaffold';

/** The contact activity's screen: the frame, its content still to come. */
export default function ContactScreen({ activity }: Readonly<{ activity: ContactActivity }>) {
  return <ActivityScaffold activity={activity} body={null} />;
}
