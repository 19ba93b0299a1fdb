/*
 * Turns the customer's own e-mail address into a QR code and lets them share a picture of it. The
 * address comes from the shared app state through a watch and goes to QrCodeOrError. The share
 * button hands the ref of the framed area to shareScreenshot, so the intro text and the button
 * itself stay out of the picture.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PXAppState } from '../../shell/app_state';
import { PageFrame } from '../../shell/component/PageFrame';
import { buttonStyle } from '../../shell/custom_widget';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { useWatch } from '../../pavotrix/watch';
import { ownEmail } from '../component/ownEmail';
import { QrCodeOrError } from '../../shell/component/QrCodeOrError';
import { shareScreenshot } from '../component/shareScreenshot';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    ReceivepageWidget: undefined;
  }
}

/**
 * Defined once at module level, so useWatch gets the same function on every render.
 */
const readUser = (state: PXAppState) => state.user;

/** The customer's own e-mail address as a QR code, for a sender's transfer scanner. */
export function ReceivepageWidget() {
  const theme = PavotrixTheme.of();
  // A missing user or one without an e-mail address needs no branch here: QrCodeOrError then shows
  // its error box in place of the code.
  const email = ownEmail(useWatch(PXAppState.get(), readUser));
  // Null until the view is mounted. The view it points at sets collapsable to false, because
  // Android may otherwise flatten a view that only does layout, leaving nothing to capture.
  const captureRegion = useRef<View>(null);
  return (
    <PageFrame title="Receive">
      <View style={styles.body}>
        <Text style={[interText(14, 400, theme.accent2), styles.intro]}>
          Receive crypto from Zelbrano users in your wallet
        </Text>
        <View ref={captureRegion} collapsable={false} style={styles.capture}>
          <View style={styles.card}>
            <QrCodeOrError value={email} testID="receive-qr" />
          </View>
          <Text style={[interText(14, 500), styles.caption]}>Scan wih the Zelbrano app to pay</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <PXButtonWidget
          text="Share QR Code"
          options={buttonStyle()}
          onPressed={() => shareScreenshot(captureRegion)}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16, alignItems: 'center' },
  intro: { textAlign: 'center', marginBottom: 24 },
  capture: { alignItems: 'center', padding: 12 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    padding: 15,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  caption: { marginTop: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 20 },
});
