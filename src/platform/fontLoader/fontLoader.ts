import * as Font from 'expo-font';

import type { FontLoader } from './index';

/** The font files behind the face names the themes use. */
export const FONT_FILES: Readonly<Record<string, number>> = {
  Roboto_300Light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  Roboto_400Regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  Lato_400Regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  Lato_700Bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
};

const loading = new Set<string>();

/** expo-font, on every platform; a face that fails to load may be asked for again. */
export const fontLoader: FontLoader = {
  load(face) {
    const file = FONT_FILES[face];
    if (file === undefined || loading.has(face)) return;
    loading.add(face);
    Font.loadAsync({ [face]: file }).catch(() => loading.delete(face));
  },
};
