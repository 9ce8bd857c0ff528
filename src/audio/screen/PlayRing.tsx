import { StyleSheet } from 'react-native';

import { Ring } from '#/screens/common';

type Props = Readonly<{ spinning: boolean; color: string; size: number; strokeWidth: number }>;

/** A ring around the play button: a turning ring with a gap while the player gets ready, a full still ring otherwise. */
export function PlayRing({ spinning, color, size, strokeWidth }: Props) {
  return (
    <Ring
      spinning={spinning}
      color={color}
      size={size}
      strokeWidth={strokeWidth}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={spinning ? 'play-ring-spinning' : 'play-ring'}
      style={styles.around}
    />
  );
}

const styles = StyleSheet.create({ around: { position: 'absolute' } });
