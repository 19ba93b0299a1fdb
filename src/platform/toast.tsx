import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

const SHORT_MS = 2000;
const LONG_MS = 3500;

type Look = 'plain' | 'failure' | 'snack';

interface ShownToast {
  look: Look;
  message: string;
  endsAt: number;
  /** The host that draws it. */
  host: number;
}

// The mounted hosts, newest (top-most) last, and the toast shown last.
const hosts: number[] = [];
let nextHost = 1;
let shown: ShownToast | undefined;

function draw(look: Look, message: string, durationMs: number): void {
  Toast.show({ type: look, text1: message, position: 'bottom', visibilityTime: durationMs });
}

function show(look: Look, message: string, durationMs: number): void {
  shown = { look, message, endsAt: Date.now() + durationMs, host: hosts.at(-1) ?? 0 };
  draw(look, message, durationMs);
}

/**
 * A host is going (a sheet or dialog closed): the toast it draws is drawn by the host beneath
 * for the rest of its time.
 */
function handOver(host: number): void {
  hosts.splice(hosts.indexOf(host), 1);
  if (!shown || shown.host !== host) return;
  const left = shown.endsAt - Date.now();
  shown = { ...shown, host: hosts.at(-1) ?? 0 };
  if (left > 0) draw(shown.look, shown.message, left);
}

/** A validation or information message: short, at the bottom, the default look. */
export function showToast(message: string): void {
  show('plain', message, SHORT_MS);
}

/**
 * A validation toast that waits its turn: it shows once the toast on screen now has had its time,
 * rather than replacing it.
 */
export function showToastInTurn(message: string): void {
  const wait = shown ? shown.endsAt - Date.now() : 0;
  if (wait > 0) setTimeout(() => showToast(message), wait);
  else showToast(message);
}

/** The REST client's failure message: long, at the bottom, white on red. */
export function showFailureToast(message: string): void {
  show('failure', message, LONG_MS);
}

/** A snack bar: a dark bar across the bottom of the screen for `durationMs`. */
export function showSnackBar(message: string, durationMs: number): void {
  show('snack', message, durationMs);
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
    // A toast takes no tap: it passes over the tab bar and buttons as it slides in and out.
    <View style={[styles.box, box]} pointerEvents="none" testID="toast">
      <Text allowFontScaling={false} selectable={false} style={text}>
        {text1}
      </Text>
    </View>
  );
}

const toastConfig: Record<Look, ToastConfig[string]> = {
  plain: toastLook(styles.plain, styles.plainText),
  failure: toastLook(styles.failure, styles.failureText),
  snack: toastLook(styles.snack, styles.snackText),
};

const GAP_ABOVE_BOTTOM_ITEMS = 12;

/**
 * Mounted at the root of the app and inside each modal window (a toast shown while a modal is
 * open must be drawn in it). The newest host draws the toasts; when it goes, the toast it draws
 * stays its full time on the host beneath. Toasts show above `bottomClearance`, the height the
 * app's bottom bars and buttons reach above the system navigation bar.
 */
export function ToastHost({ bottomClearance }: { bottomClearance: number }) {
  const bottomOffset = bottomClearance + GAP_ABOVE_BOTTOM_ITEMS + useSafeAreaInsets().bottom;
  const [host] = useState(() => nextHost++);
  useEffect(() => {
    hosts.push(host);
    // Runs after the library let go of the host's view, so the toast goes to the one beneath.
    return () => handOver(host);
  }, [host]);
  return <Toast config={toastConfig} bottomOffset={bottomOffset} />;
}
