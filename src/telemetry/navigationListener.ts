import type { Activity } from '#/config';

/** Asked before and told after every guarded navigation; the app's navigation guard holds the list. */
export interface NavigationListener {
  /** True takes the navigation over: the guard then does nothing more. */
  beforeNavigate(activity: Activity): Promise<boolean>;
  onNavigated(activity: Activity): void;
}
