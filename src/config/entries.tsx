import { lazy, type ReactElement } from 'react';

import { DashboardScreen } from '#/screens/dashboard/DashboardScreen';

import type { AboutActivity, Activity, AudioPlayerActivity, ContactActivity, DashboardActivity, WebViewActivity } from './activities';
import type { AppConfig } from './appConfig';
import type { Presentation } from './presentations';

// Screens other than the dashboard load on first use, so the first screen needs none of their code.
const AudioPlayerScreen = lazy(() => import('#/audio/AudioPlayerScreen'));
const WebViewScreen = lazy(() => import('#/webview/WebViewScreen'));
const ContactScreen = lazy(() => import('#/screens/contact/ContactScreen'));
const AboutScreen = lazy(() => import('#/screens/about/AboutScreen'));

/** An activity with its presentations on the dashboard, keyed by parent route or group key. */
export abstract class ActivityEntry<A extends Activity = Activity> {
  readonly activity: A;
  readonly presentations: ReadonlyMap<string, Presentation>;

  constructor(activity: A, presentations: ReadonlyMap<string, Presentation> = new Map()) {
    this.activity = activity;
    this.presentations = presentations;
  }

  /** The screen of this entry's activity, as the configuration provided to the screen tree holds it. */
  abstract buildScreen(config: AppConfig): ReactElement;

  /** The activity of the first entry of the configuration with this route name, else this entry's own. */
  protected resolveActivity(config: AppConfig): A {
    const first = config.entries.find((entry) => entry.activity.routeName === this.activity.routeName);
    return (first?.activity as A | undefined) ?? this.activity;
  }
}

export class DashboardEntry extends ActivityEntry<DashboardActivity> {
  buildScreen(config: AppConfig): ReactElement {
    return <DashboardScreen activity={this.resolveActivity(config)} />;
  }
}

export class AudioPlayerEntry extends ActivityEntry<AudioPlayerActivity> {
  buildScreen(config: AppConfig): ReactElement {
    return <AudioPlayerScreen activity={this.resolveActivity(config)} />;
  }
}

export class WebViewEntry extends ActivityEntry<WebViewActivity> {
  buildScreen(config: AppConfig): ReactElement {
    return <WebViewScreen activity={this.resolveActivity(config)} />;
  }
}

export class ContactEntry extends ActivityEntry<ContactActivity> {
  buildScreen(config: AppConfig): ReactElement {
    return <ContactScreen activity={this.resolveActivity(config)} />;
  }
}

export class AboutEntry extends ActivityEntry<AboutActivity> {
  buildScreen(config: AppConfig): ReactElement {
    return <AboutScreen activity={this.resolveActivity(config)} />;
  }
}
