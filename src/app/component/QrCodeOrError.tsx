/*
 * Guards the drawing of a QR code: an empty value never reaches the drawing library, and an error
 * it reports through `onError` switches to the icon on the next render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { PavotrixTheme } from '../../pavotrix/theme';

/** `value` as a black-on-white QR code, or an error icon in its place when it cannot be drawn. */
export function QrCodeOrError({
  value,
  size = 200,
  testID,
}: {
  value: string;
  size?: number;
  testID: string;
}) {
  const [failed, setFailed] = useState(false);
  if (value === '' || failed) {
    // Takes the same `size` as the code, so the layout around it does not shift, and carries
    // 'qr-error' instead of the caller's `testID`.
    return (
      <View style={[styles.box, { width: size, height: size }]} testID="qr-error">
        <MaterialIcons name="error" size={32} color={PavotrixTheme.of().error} />
      </View>
    );
  }
  return (
    <View testID={testID} aria-label={value}>
      <QRCode
        value={value}
        size={size}
        color="#000000"
        backgroundColor="#FFFFFF"
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
