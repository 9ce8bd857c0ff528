import type { TrackSource } from '#/config/tracks';

import { valueEquals } from './equality';
import type { IconGlyph } from './icons';
import type { MenuAction } from './menuAction';
import { type NavigationStyle, navigationStyleOf } from './navigationStyle';
import { type Lazy, lazyField } from './lazyField';
import type { DashboardLink } from './presentations';
import type { AppTheme } from './theme/appTheme';

export type ActivityKind = 'dashboard' | 'audioPlayer' | 'webView' | 'contact' | 'about';

/** Fixed texts of each kind: the descriptor's type name, its type key and its page label. */
const KIND_TEXTS: Readonly<Record<ActivityKind, Readonly<{ typeName: string; typeKey: string; pageLabel: string }>>> = {
  dashboard: { typeName: 'DashboardActivity', typeKey: 'dashboard_activity', pageLabel: 'Dashboard page' },
  audioPlayer: { typeName: 'AudioPlayerActivity', typeKey: 'audio_player_activity', pageLabel: 'Audio player page' },
  webView: { typeName: 'WebViewActivity', typeKey: 'web_view_activity', pageLabel: 'Web view page' },
  contact: { typeName: 'ContactActivity', typeKey: 'contact_activity', pageLabel: 'Contact page' },
  about: { typeName: 'AboutActivity', typeKey: 'about_activity', pageLabel: 'About page' },
};

/**
 * A theme, or the getter of one: then it is built when the activity's theme is first read. An
 * activity is drawn on the dashboard and listed in the drawer from its title and icon alone, so
 * its theme (a few dozen records) waits until its screen is first shown.
 */
type ThemeSource = Lazy<AppTheme>;

/** The list of an absent field: one frozen empty list shared by every record. */
const NONE: readonly never[] = Object.freeze([]);

const THEME = lazyField<AppTheme>('theme');
const TRACKS = lazyField<TrackSource>('tracks');

export type CommonFields = Readonly<{
  routeName: string;
  icon: IconGlyph;
  title: string;
  keywords?: readonly string[];
  /** As configured: "drawer", "backButton", "none"; any other text behaves as "backButton". */
  navigationStyle: string;
  actions?: readonly MenuAction[];
  theme?: ThemeSource;
  backgroundImage?: string;
}>;

/** The theme is an own field read through a getter (`lazyField`), so the class declares none. */
export interface Activity {
  readonly theme?: AppTheme;
}

/** The descriptor of one configured screen; equal to another of its kind with equal fields. */
export abstract class Activity {
  abstract readonly kind: ActivityKind;
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly actions: readonly MenuAction[];
  readonly backgroundImage?: string;

  protected constructor(fields: CommonFields) {
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.keywords = fields.keywords ?? NONE;
    this.navigationStyle = navigationStyleOf(fields.navigationStyle);
    this.actions = fields.actions ?? NONE;
    if (fields.theme) THEME.define(this, fields.theme);
    if (fields.backgroundImage) this.backgroundImage = fields.backgroundImage;
  }

  get typeName(): string {
    return KIND_TEXTS[this.kind].typeName;
  }

  get typeKey(): string {
    return KIND_TEXTS[this.kind].typeKey;
  }

  get pageLabel(): string {
    return KIND_TEXTS[this.kind].pageLabel;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  toString(): string {
    return `${this.typeName}(routeName: ${this.routeName}, title: ${this.title})`;
  }

  protected common(): CommonFields {
    return {
      routeName: this.routeName,
      icon: this.icon,
      title: this.title,
      keywords: this.keywords,
      navigationStyle: this.navigationStyle,
      actions: this.actions,
      theme: THEME.source(this),
      backgroundImage: this.backgroundImage,
    };
  }
}

export class DashboardActivity extends Activity {
  readonly kind = 'dashboard';
  readonly children: readonly DashboardLink[];
  readonly columnCount: number;

  constructor(fields: CommonFields & Readonly<{ children: readonly DashboardLink[]; columnCount: number }>) {
    super(fields);
    this.children = fields.children;
    this.columnCount = fields.columnCount;
  }
}

/** The tracks are an own field read through a getter (`lazyField`), so the class declares none. */
export interface AudioPlayerActivity {
  readonly tracks: TrackSource;
}

export class AudioPlayerActivity extends Activity {
  readonly kind = 'audioPlayer';
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;

  /** `tracks` may be the getter of the list: then it is built when the player first reads it. */
  constructor(fields: CommonFields & Readonly<{ tracks: Lazy<TrackSource>; allowSetAsNotification: boolean; allowSetAsAlarm: boolean }>) {
    super(fields);
    TRACKS.define(this, fields.tracks);
    this.allowSetAsNotification = fields.allowSetAsNotification;
    this.allowSetAsAlarm = fields.allowSetAsAlarm;
  }

  copyWith(changes: Readonly<{ actions?: readonly MenuAction[] }>): AudioPlayerActivity {
    return new AudioPlayerActivity({
      ...this.common(),
      actions: changes.actions ?? this.actions,
      tracks: TRACKS.source(this) ?? this.tracks,
      allowSetAsNotification: this.allowSetAsNotification,
      allowSetAsAlarm: this.allowSetAsAlarm,
    });
  }
}

export class WebViewActivity extends Activity {
  readonly kind = 'webView';
  readonly url: string;
  readonly isLocalPage: boolean;
  readonly openWebLinksExternally: boolean;

  constructor(fields: CommonFields & Readonly<{ url: string; isLocalPage: boolean; openWebLinksExternally: boolean }>) {
    super(fields);
    this.url = fields.url;
    this.isLocalPage = fields.isLocalPage;
    this.openWebLinksExternally = fields.openWebLinksExternally;
  }

  copyWith(changes: Readonly<{ actions?: readonly MenuAction[]; url?: string }>): WebViewActivity {
    return new WebViewActivity({
      ...this.common(),
      actions: changes.actions ?? this.actions,
      url: changes.url ?? this.url,
      isLocalPage: this.isLocalPage,
      openWebLinksExternally: this.openWebLinksExternally,
    });
  }
}

export type ContactPhone = Readonly<{ number: string; label: string }>;

export class ContactActivity extends Activity {
  readonly kind = 'contact';
  readonly phones: readonly ContactPhone[];
  readonly socialLinks: readonly string[];
  readonly headerLine1: string;
  readonly headerLine2: string;
  readonly headerLine3: string;
  /** Absent gives no e-mail row; an empty text still gives one. */
  readonly email?: string;
  readonly website?: string;
  readonly address?: string;
  readonly notes: string;

  constructor(
    fields: CommonFields &
      Readonly<{
        phones: readonly ContactPhone[];
        socialLinks?: readonly string[];
        headerLine1: string;
        headerLine2: string;
        headerLine3: string;
        email?: string;
        website?: string;
        address?: string;
        notes: string;
      }>,
  ) {
    super(fields);
    this.phones = fields.phones;
    this.socialLinks = fields.socialLinks ?? NONE;
    this.headerLine1 = fields.headerLine1;
    this.headerLine2 = fields.headerLine2;
    this.headerLine3 = fields.headerLine3;
    if (fields.email !== undefined) this.email = fields.email;
    if (fields.website !== undefined) this.website = fields.website;
    if (fields.address !== undefined) this.address = fields.address;
    this.notes = fields.notes;
  }
}

export class AboutActivity extends Activity {
  readonly kind = 'about';
  readonly author: string;
  readonly developerPage: string;
  /** A line under the developer button; empty when not configured. */
  readonly description: string;

  constructor(fields: CommonFields & Readonly<{ author: string; developerPage: string; description?: string }>) {
    super(fields);
    this.author = fields.author;
    this.developerPage = fields.developerPage;
    this.description = fields.description ?? '';
  }
}

export type AnyActivity = DashboardActivity | AudioPlayerActivity | WebViewActivity | ContactActivity | AboutActivity;
