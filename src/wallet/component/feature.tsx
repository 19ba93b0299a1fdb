import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface FeatureProps {
  label: string;
  icon: IconName;
  onPress?: () => void;
  /** The tile's fill and the icon's colour; the translucent tile with a dark icon by default. */
  fill?: ColorValue;
  iconColor?: string;
}

/** A round tile with an icon and its label under it: the wallet's actions and card buttons. */
export function Feature({ label, icon, onPress, fill, iconColor }: FeatureProps) {
  const theme = PavotrixTheme.of();
  return (
    <Pressable style={styles.feature} onPress={onPress} role="button" aria-label={label}>
      <View style={[styles.tile, { backgroundColor: fill ?? theme.secondaryBackground }]}>
        <MaterialIcons name={icon} size={24} color={iconColor ?? theme.accent4} />
      </View>
      <Text style={[interText(13, 500), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  feature: { alignItems: 'center' },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8 },
});
