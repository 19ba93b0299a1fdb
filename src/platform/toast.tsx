import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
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

/** A snack bar: a dark bar across the bottom of the screen for `durationMs`. */
export function showSnackBar(message: string, durationMs: number): void {
  Toast.show({ type: 'snack', text1: message, position: 'bottom', visibilityTime: durationMs });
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
  snack: { width: '100%', maxWidth: '100%', borderRadius: 0, backgroundColor: '#323232' },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});

/** A toast's look: its box over the shared one, and its text. */
function toastLook(box: ViewStyle, text: TextStyle): ToastConfig[string] {
  return ({ text1 }) => (
    <View style={[styles.box, box]} testID="toast">
      <Text allowFontScaling={false} selectable={false} style={text}>
        {text1}
      </Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  plain: toastLook(styles.plain, styles.plainText),
  failure: toastLook(styles.failure, styles.failureText),
  snack: toastLook(styles.snack, styles.snackText),
};

const GAP_ABOVE_BOTTOM_ITEMS = 12;

/**
 * Mounted once at the root of the app. Toasts show above `bottomClearance`, the height the
 * app's bottom bars and buttons reach above the system navigation bar.
 */
export function ToastHost({ bottomClearance }: { bottomClearance: number }) {
  const bottomOffset = bottomClearance + GAP_ABOVE_BOTTOM_ITEMS + useSafeAreaInsets().bottom;
  return <Toast config={toastConfig} bottomOffset={bottomOffset} />;
}
