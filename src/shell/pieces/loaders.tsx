import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';

/** A spinner in the primary colour, centred in the space it gets. */
export function loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={PavotrixTheme.of().primary} testID="loading" />
    </View>
  );
}

/** The message of an empty list, centred. */
export function NoData({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.noData}>{text}</Text>
    </View>
  );
}

/** Stands in for an image that failed to load. */
export function errorIconBuilder() {
  return <MaterialIcons name="error" size={24} color="#000000" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: 14, color: 'rgba(0, 0, 0, 0.38)', textAlign: 'center' },
});
