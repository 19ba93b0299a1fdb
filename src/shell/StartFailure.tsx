import { StyleSheet, View } from 'react-native';

import { Text } from '../pavotrix/text';

/** What the app shows when it cannot start, or cannot load the page it was asked for. */
export function StartFailure() {
  return (
    <View style={styles.failed} testID="start-failure">
      <Text style={styles.failedText}>
        Zelbrano could not start. Please close the app and open it again.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#FFFFFF',
  },
  failedText: { fontSize: 16, color: '#14181B', textAlign: 'center' },
});
