import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On the web the drawer needs no gesture library, so none is loaded. */
export function GestureRoot({ children }: Readonly<{ children: ReactNode }>) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
