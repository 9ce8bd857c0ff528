import type { WebViewActivity } from '#/config/activities';
import { ActivityScaffold } from '#/screens/scaffold/ActivityScaffold';

/** A web view activity's screen: the frame, its content still to come. */
export default function WebViewScreen({ activity }: Readonly<{ activity: WebViewActivity }>) {
  return <ActivityScaffold activity={activity} body={null} />;
}
