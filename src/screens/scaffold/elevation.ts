import { Platform, type ViewStyle } from 'react-native';

import { type Argb, isOpaque } from '#/config';

export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A translucent app bar lies flat; an opaque one takes the default elevation. */
export function appBarElevation(color: Argb): number {
  return isOpaque(color) ? DEFAULT_APP_BAR_ELEVATION : 0;
}

/** The shadow of an elevation on each platform. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: elevation / 2 },
    shadowOpacity: 0.24,
    shadowRadius: elevation * 0.75,
    zIndex: 1,
  };
}
