import { Image, StyleSheet, View } from 'react-native';

import { useServices } from '#/screens/context';
import { toCssColor, type AppTheme } from '#/config';

type Props = Readonly<{ theme: AppTheme; image?: string }>;

/** The scaffold colour, with the background image over it (cover, centred) when there is one. */
export function ScreenBackground({ theme, image }: Props) {
  const { assetBundle } = useServices();
  const source = image === undefined ? undefined : assetBundle.source(image);
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
      pointerEvents="none"
      testID="screen-background"
    >
      {source !== undefined && <Image source={source} resizeMode="cover" style={styles.image} accessibilityIgnoresInvertColors />}
    </View>
  );
}

const styles = StyleSheet.create({ image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' } });
