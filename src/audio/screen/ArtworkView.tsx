import { useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { toCssColor } from '#/config';
import { CircularProgress } from '#/screens/common';
import { elevationStyle } from '#/screens/scaffold';
import { useAppTheme } from '#/screens/theme';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { artworkRule } from './artworkRule';
import { pictureUri } from './pictureUri';
import { usePlayerState } from './usePlayerState';

const ARTWORK = 'Artwork';
const MARGIN = 48;

/** While active: the current track's picture on a card, a loading box while it is read, or nothing. */
export function ArtworkView({ controller }: Readonly<{ controller: AudioPlayerController }>) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { isActive, activePlayerStatus, coverBytes } = usePlayerState(controller.state, artworkRule);
  if (!isActive) return null;
  const side = width / 1.3;
  let content = null;
  if (activePlayerStatus === 'imageLoading') {
    content = (
      <View style={[styles.loading, { backgroundColor: toCssColor(theme.backgroundColor) }]} testID="artwork-loading">
        <CircularProgress color={toCssColor(theme.colorScheme.primary)} />
      </View>
    );
  } else if (activePlayerStatus === 'imageChanged' && coverBytes) {
    const radius = theme.cardTheme?.shape.cornerRadius ?? 4;
    content = (
      <CoverPicture bytes={coverBytes} side={Math.min(side, width - 2 * MARGIN)} radius={radius} cardColor={toCssColor(theme.cardColor)} />
    );
  }
  return <View style={[styles.box, { height: side }]}>{content}</View>;
}

/** Pictures already shown once: these show at once when drawn again, new ones fade in. */
const shownPictures = new Set<string>();
const SHOWN_KEPT = 16;
const FADE_IN = { toValue: 1, duration: 500, easing: Easing.bezier(0, 0, 0.58, 1), useNativeDriver: false } as const;

type PictureProps = Readonly<{ bytes: Uint8Array; side: number; radius: number; cardColor: string }>;

function CoverPicture({ bytes, ...look }: PictureProps) {
  const uri = useMemo(() => pictureUri(bytes), [bytes]);
  return <FadingPicture key={uri} uri={uri} {...look} />;
}

function FadingPicture({ uri, side, radius, cardColor }: Omit<PictureProps, 'bytes'> & Readonly<{ uri: string }>) {
  const [opacity] = useState(() => new Animated.Value(shownPictures.has(uri) ? 1 : 0));
  const loaded = () => {
    if (shownPictures.has(uri)) return;
    remember(uri);
    Animated.timing(opacity, FADE_IN).start();
  };
  return (
    // The shadow stands outside the rounded clip, which would cut it off.
    <View style={[elevationStyle(4), { width: side, height: side, borderRadius: radius, backgroundColor: cardColor }]}>
      <View style={[styles.clip, { borderRadius: radius }]}>
        <Animated.Image
          source={{ uri }}
          resizeMode="cover"
          accessible
          accessibilityRole="image"
          accessibilityLabel={ARTWORK}
          testID="artwork"
          onLoad={loaded}
          style={{ width: side, height: side, opacity }}
        />
      </View>
    </View>
  );
}

function remember(uri: string): void {
  shownPictures.add(uri);
  if (shownPictures.size > SHOWN_KEPT) shownPictures.delete(shownPictures.values().next().value!);
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, margin: MARGIN, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  clip: { flex: 1, overflow: 'hidden' },
});
