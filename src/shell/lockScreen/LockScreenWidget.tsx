import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { popCount } from '../../pavotrix/nav';
import { PinInputController, showPinCreate, showPinVerify } from '../../pavotrix/pinPad';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { PXAppState } from '../app_state';
import { pinAttempts } from '../pinAttempts';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    LockScreenWidget: undefined;
  }
}

const NEW_PIN_DIGITS = 4;

/**
 * Sets the PIN, or changes it after the current one is entered. The pads are pushed over this
 * empty page; closing them closes this page too.
 */
export function LockScreenWidget() {
  const [inputController] = useState(() => new PinInputController());

  useEffect(() => {
    const createPin = (closeCount: number) =>
      showPinCreate({
        title: 'Please enter new PIN',
        confirmTitle: 'Please confirm new PIN',
        digits: NEW_PIN_DIGITS,
        inputController,
        footer: <ResetInputButton controller={inputController} />,
        onConfirmed: (pin) => {
          PXAppState.get().lock = pin;
          popCount(closeCount);
        },
        onCancelled: () => popCount(closeCount),
      });

    const lock = PXAppState.get().lock;
    if (lock === '') {
      createPin(2);
    } else {
      showPinVerify({
        title: 'Please enter PIN',
        correctPin: lock,
        attempts: pinAttempts,
        onUnlocked: () => createPin(3),
        onCancelled: () => popCount(2),
      });
    }
  }, [inputController]);

  return (
    <View
      style={[styles.page, { backgroundColor: PavotrixTheme.of().primaryBackground }]}
      testID="lock-screen"
    />
  );
}

function ResetInputButton({ controller }: { controller: PinInputController }) {
  return (
    <Pressable
      style={styles.reset}
      onPress={() => controller.unsetConfirmed()}
      accessibilityRole="button"
    >
      <Text style={styles.resetText}>Reset input</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  reset: { marginTop: 10, padding: 8 },
  resetText: { color: '#FFFFFF', fontSize: 18 },
});
