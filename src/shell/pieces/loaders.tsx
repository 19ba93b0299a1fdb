import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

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

/** In place of a list whose first page failed: says so and offers to ask again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = PavotrixTheme.of();
  return (
    <View style={styles.centre} testID="load-failed">
      <Text style={styles.noData}>This list could not be loaded.</Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <Text style={[styles.retryText, { color: theme.primary }]}>Try again</Text>
      </Pressable>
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
  retry: { paddingHorizontal: 16, paddingVertical: 10 },
  retryText: { fontSize: 14, fontWeight: '600' },
});
