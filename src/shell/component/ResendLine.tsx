import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { useRequest } from '../request';
import type { ResendCountdown } from './useResendCountdown';

interface Props {
  countdown: ResendCountdown;
  /** Runs on every tap of "Resend Code" (no guard: each tap asks again). */
  onResend: () => Promise<unknown>;
}

/** "Resend OTP in <n> sec" while the countdown runs, then the "Resend Code" link. */
export function ResendLine({ countdown, onResend }: Props) {
  const theme = PavotrixTheme.of();
  const { run } = useRequest();
  const plain = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 14 });
  if (!countdown.canResend) {
    return (
      <Text style={[plain, styles.line]}>{`Resend OTP in ${countdown.resendSeconds} sec`}</Text>
    );
  }
  const link = TextStyleHelper.override(plain, {
    fontFamily: 'Inter',
    color: theme.primary,
    fontWeight: 500,
    decoration: 'underline',
  });
  return (
    <Text style={[plain, styles.line]}>
      {"Didn't you receive any code? "}
      <Text style={[link, styles.pointer]} role="link" onPress={() => void run(onResend)}>
        Resend Code
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  pointer: { cursor: 'pointer' } as TextStyle,
});
