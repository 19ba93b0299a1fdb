/*
 * Draws the key pad for one PIN session and passes its key taps to the entry rules. The page gets
 * only an id, finds the session in the in-memory store and hands it to an inner component, which
 * draws what `usePinEntry` returns. Digit and delete taps go back to that hook, which calls the
 * session's outcome callbacks; the cancel key calls the session directly. Nothing here closes the
 * pad, so that is left to the callbacks of whoever opened it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenCaptureProtection } from '../../platform/screenCapture';
import { useBackKey } from '../nav';
import { Text } from '../text';
import { pinPadSession, type PinPadSession } from './pinPadSessions';
import { usePinEntry } from './usePinEntry';

/**
 * The last row is laid out by hand, because 0 sits between a blank cell and the key that is either
 * Delete or Cancel. The first digit of each row is also its React key, so it must differ between
 * rows.
 */
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The numeric key pad, pushed over the current page by `showPinVerify` / `showPinCreate`. */
export function PinPadPage({ padId }: { padId: string }) {
  // The system back key never closes the pad: only its cancel key does.
  useBackKey();
  // The store deletes a session once the promise of its `push` resolves, and keeps it in memory
  // only, so an id can outlive its session.
  const session = pinPadSession(padId);
  // Returning here, before `PinPad` is mounted, lets the hooks in there rely on a session. In one
  // component they would come after a conditional return, which React forbids.
  if (!session) return null;
  return <PinPad session={session} />;
}

function PinPad({ session }: { session: PinPadSession }) {
  useScreenCaptureProtection();
  // Only the number of typed digits comes back, not the digits, so the dots and their spoken label
  // are drawn from a count.
  const entry = usePinEntry(session);
  const shake = useShake(entry.rejections);
  return (
    <SafeAreaView style={styles.surface} testID="pin-pad">
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {entry.title}
        </Text>
        <Animated.View
          style={[styles.dots, { transform: [{ translateX: shake }] }]}
          accessibilityLabel={`${entry.typedCount} of ${entry.digits} digits entered`}
          testID="pin-dots"
        >
          {Array.from({ length: entry.digits }, (_, index) => (
            <View key={index} style={[styles.dot, index < entry.typedCount && styles.dotFilled]} />
          ))}
        </Animated.View>
        {entry.refusal !== null && (
          <Text style={styles.refusal} accessibilityLiveRegion="polite">
            {entry.refusal}
          </Text>
        )}
        <View style={styles.keys}>
          {KEY_ROWS.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((digit) => (
                <DigitKey key={digit} digit={digit} onPress={entry.press} />
              ))}
            </View>
          ))}
          <View style={styles.row}>
            <View style={styles.key} />
            <DigitKey digit="0" onPress={entry.press} />
            {entry.typedCount > 0 ? (
              <Pressable
                style={styles.key}
                onPress={entry.removeLast}
                accessibilityRole="button"
                accessibilityLabel="Delete"
              >
                <MaterialIcons name="backspace" size={28} color="#FFFFFF" />
              </Pressable>
            ) : (
              <Pressable
                style={styles.key}
                onPress={session.onCancelled}
                accessibilityRole="button"
              >
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
            )}
          </View>
        </View>
        {session.footer}
      </View>
    </SafeAreaView>
  );
}

/**
 * The digit travels as text because the entry is built by joining strings: a leading 0 survives,
 * and the length tells when the entry is full.
 */
function DigitKey({ digit, onPress }: { digit: string; onPress: (digit: string) => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.key, styles.digitKey, pressed && styles.digitKeyPressed]}
      onPress={() => onPress(digit)}
      accessibilityRole="button"
      accessibilityLabel={digit}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Pressable>
  );
}

/** A short sideways shake each time `rejections` grows. */
function useShake(rejections: number): Animated.Value {
  // The initializer runs once per mounted pad, so each render moves the same animated value.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The effect also runs on mount, when the count is still 0; without this check the pad would
    // shake as it opens.
    if (rejections === 0) return;
    const step = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: 50,
        useNativeDriver: Platform.OS !== 'web',
      });
    // The dots go 12 right, 12 left, 8 right, 8 left and back, 250 ms in all. The last step must
    // end at 0, or they would stay off centre.
    Animated.sequence([step(12), step(-12), step(8), step(-8), step(0)]).start();
  }, [rejections, offset]);
  return offset;
}

/**
 * With the margin of 10 on each side a key takes 92, so a row is 276 wide. Half the size as radius
 * makes the digit keys round.
 */
const KEY_SIZE = 72;

/**
 * The refusal's negative top margin eats into the 40 under the dots, which leaves a gap of 16
 * above the text.
 */
const styles = StyleSheet.create({
  // Opaque, so nothing of the page under it shows between the keys: the colour black at 80 %
  // gave over the dimmed start page.
  surface: { flex: 1, backgroundColor: '#282929' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  dots: { flexDirection: 'row', marginTop: 24, marginBottom: 40 },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  dotFilled: { backgroundColor: '#FFFFFF' },
  refusal: {
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
    marginTop: -24,
    marginBottom: 24,
  },
  keys: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitKey: {
    borderRadius: KEY_SIZE / 2,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  digitKeyPressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  digit: { color: '#FFFFFF', fontSize: 28 },
  cancel: { color: '#FFFFFF', fontSize: 16 },
});
