import type { Activity } from '#/config/activities';
import type { IconTheme } from '#/config/theme/appTheme';
import type { TextTheme } from '#/config/theme/textTheme';
import type { ThemeConfig } from '#/config/theme/themeConfig';

/** One row of the drawer: the activity it opens. */
export type DrawerEntry = Readonly<{ activity: Activity }>;

/** The scroll offset of the drawer's list; it lives as long as the drawer, the whole run. */
class ScrollPosition {
  private value = 0;

  get offset(): number {
    return this.value;
  }

  remember(offset: number): void {
    this.value = offset;
  }
}

export type AppDrawer = Readonly<{
  headerTitle: string;
  headerSubtitle: string;
  colorScheme: ThemeConfig;
  textTheme: TextTheme;
  iconTheme: IconTheme;
  scrollPosition: ScrollPosition;
  entries: readonly DrawerEntry[];
}>;

export function appDrawer(fields: Omit<AppDrawer, 'scrollPosition'>): AppDrawer {
  return Object.freeze({ ...fields, scrollPosition: new ScrollPosition() });
}
