import { useState } from 'react';
import { Platform, StyleSheet, View, type ColorValue, type TextStyle } from 'react-native';

import { useScreenCaptureProtection } from '../platform/screenCapture';
import type { FocusNode } from './FocusNode';
import { Text, TextInput } from './text';
import { useControllerText, type TextEditingController } from './TextEditingController';
import { PavotrixTheme } from './theme';

interface Props {
  controller: TextEditingController;
  /** Outline of the box being typed in and of the filled boxes. */
  accentColor: ColorValue;
  focusNode?: FocusNode;
  /** Number of digit boxes (4 when absent). */
  length?: number;
  testID?: string;
}

// The browser's focus ring would outline the invisible input around the boxes.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const ONE_TIME_CODE = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/** Keeps the digits of what was typed or pasted, at most `length` of them. */
function codeDigits(typed: string, length: number): string {
  return typed.replace(/\D/g, '').slice(0, length);
}

/** The code after a change: a whole code pasted over typed digits replaces them. */
function nextCode(previous: string, typed: string, length: number): string {
  const added = typed.startsWith(previous) ? codeDigits(typed.slice(previous.length), length) : '';
  return added.length === length ? added : codeDigits(typed, length);
}

/**
 * A one-time-code entry of separate digit boxes. One invisible input lies over the boxes, so a
 * pasted or autofilled code fills them all and backspace walks back across them.
 */
export function OtpField({ controller, accentColor, focusNode, length = 4, testID }: Props) {
  // A code on screen is as secret as a password.
  useScreenCaptureProtection();
  const theme = PavotrixTheme.of();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const current = focused ? Math.min(text.length, length - 1) : -1;
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length }, (_, index) => {
        const digit = text[index] ?? '';
        const marked = index === current || digit !== '';
        return (
          <View
            key={index}
            style={[
              styles.box,
              { borderColor: marked ? accentColor : theme.accent3 },
              index === current && styles.current,
            ]}
          >
            <Text
              style={[styles.digit, { color: theme.primaryText }]}
              testID={testID && `${testID}-digit-${index}`}
            >
              {digit}
            </Text>
          </View>
        );
      })}
      <TextInput
        ref={(input) => focusNode?.attach(input)}
        testID={testID && `${testID}-input`}
        aria-label="One-time code"
        value={text}
        onChangeText={(typed) => {
          controller.setText(nextCode(text, typed, length));
        }}
        selection={{ start: text.length, end: text.length }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE}
        caretHidden
        contextMenuHidden={false}
        style={[styles.input, NO_FOCUS_RING]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  box: {
    width: 50,
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  current: { borderWidth: 2 },
  digit: { fontSize: 20, fontWeight: '500' },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: 1,
  },
});
