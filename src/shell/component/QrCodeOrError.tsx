import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSvgLibrary } from '../../pavotrix/svg';
import { PavotrixTheme } from '../../pavotrix/theme';

const DARK = '#000000';
const LIGHT = '#FFFFFF';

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
  const svg = useSvgLibrary();
  if (value === '' || failed) {
    return (
      <View style={[styles.box, { width: size, height: size }]} testID="qr-error">
        <MaterialIcons name="error" size={32} color={PavotrixTheme.of().error} />
      </View>
    );
  }
  // Until the drawing library is in, the code's own light square stands in its place.
  if (!svg) return <View style={{ width: size, height: size, backgroundColor: LIGHT }} />;
  return (
    <View testID={testID} aria-label={value}>
      <svg.QRCode
        value={value}
        size={size}
        color={DARK}
        backgroundColor={LIGHT}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
