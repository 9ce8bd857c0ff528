import type { Argb, AppTheme } from '#/config';

/**
 * The colour of the Refresh action's spinner: the app bar's action-icon theme colour, else its
 * icon theme colour; without either, on-surface in a dark scheme and on-primary in a light one.
 */
export function refreshSpinnerColor(activityTheme: AppTheme | undefined, appTheme: AppTheme): Argb {
  const theme = activityTheme ?? appTheme;
  const iconTheme = theme.appBarTheme?.actionsIconTheme ?? theme.appBarTheme?.iconTheme;
  if (iconTheme?.color !== undefined) return iconTheme.color;
  return theme.colorScheme.brightness === 'dark' ? theme.colorScheme.onSurface : theme.colorScheme.onPrimary;
}
