import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../pavotrix/text';
import type { MaterialIconName } from '../pieces/looks';

interface Props {
  icon: MaterialIconName;
  iconColor: ColorValue;
  label: string;
  labelStyle: StyleProp<TextStyle>;
  /** What sits at the card's end: a switch, a button, a status. */
  children?: ReactNode;
}

/** A white settings row: the icon, the label (two lines at most) and the setting's control. */
export function SettingCard({ icon, iconColor, label, labelStyle, children }: Props) {
  return (
    <View style={styles.card}>
      <MaterialIcons name={icon} size={24} color={iconColor} />
      <Text style={[labelStyle, styles.label]} numberOfLines={2}>
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  label: { flex: 1 },
});
