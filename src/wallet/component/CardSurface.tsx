import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { elevationStyle } from '../../pavotrix/PXButtonWidget';

// Dark at the left, a little lighter at the right.
const CARD_GRADIENT = ['#090808', '#202020'] as const;

/** The dark face of the virtual card. */
export function CardSurface({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinearGradient
      colors={CARD_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.surface, elevationStyle(2), style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ surface: { flex: 1, borderRadius: 12, padding: 18 } });
