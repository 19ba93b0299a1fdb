import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** A validation or information message: short, at the bottom, the default look. */
export function showToast(message: string): void {
  Toast.show({ type: 'plain', text1: message, position: 'bottom', visibilityTime: SHORT_MS });
}

/** The REST client's failure message: long, at the bottom, white on red. */
export function showFailureToast(message: string): void {
  Toast.show({ type: 'failure', text1: message, position: 'bottom', visibilityTime: LONG_MS });
}

const toastConfig: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={[styles.box, styles.plain]} testID="toast">
      <Text allowFontScaling={false} style={styles.plainText}>
        {text1}
      </Text>
    </View>
  ),
  failure: ({ text1 }) => (
    <View style={[styles.box, styles.failure]} testID="toast">
      <Text allowFontScaling={false} style={styles.failureText}>
        {text1}
      </Text>
    </View>
  ),
};

/** Mounted once at the root of the app. */
export function ToastHost() {
  return <Toast config={toastConfig} bottomOffset={60} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  plain: { backgroundColor: 'rgba(60, 60, 60, 0.92)' },
  plainText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  failure: { backgroundColor: '#FF5252', borderRadius: 6 },
  failureText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
