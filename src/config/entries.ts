import type { AboutActivity, AnyActivity, AudioPlayerActivity, ContactActivity, DashboardActivity, WebViewActivity } from './activities';
import type { AppConfig } from './appConfig';
import type { Presentation } from './presentations';

/** The presentations of an entry shown on no dashboard: one empty map shared by all of them. */
const NO_PRESENTATIONS: ReadonlyMap<string, Presentation> = new Map();

/** An activity with its presentations on the dashboard, keyed by parent route or group key. */
export class ActivityEntry<A extends AnyActivity = AnyActivity> {
  readonly activity: A;
  readonly presentations: ReadonlyMap<string, Presentation>;

  constructor(activity: A, presentations: ReadonlyMap<string, Presentation> = NO_PRESENTATIONS) {
    this.activity = activity;
    this.presentations = presentations;
  }
}

// One entry kind per activity kind, as the generated configuration names them.
export class DashboardEntry extends ActivityEntry<DashboardActivity> {}
export class AudioPlayerEntry extends ActivityEntry<AudioPlayerActivity> {}
export class WebViewEntry extends ActivityEntry<WebViewActivity> {}
export class ContactEntry extends ActivityEntry<ContactActivity> {}
export class AboutEntry extends ActivityEntry<AboutActivity> {}

/**
 * The activity an entry's screen shows: that of the first entry of the configuration with the
 * same route name and of the same kind, else the entry's own. Entries of another kind that
 * share the name are passed over, so a screen is never handed an activity it cannot show.
 */
export function resolveActivity<A extends AnyActivity>(entry: ActivityEntry<A>, config: Pick<AppConfig, 'entries'>): A {
  const { routeName, kind } = entry.activity;
  const first = config.entries.find((other) => other.activity.routeName === routeName && other.activity.kind === kind);
  return (first?.activity as A | undefined) ?? entry.activity;
}
