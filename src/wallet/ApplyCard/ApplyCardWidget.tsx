/*
 * Lays out a fixed page: a drawn card with its two captions fills the space above a single button.
 * The page keeps no state and sends no request; pressing the button pushes `KycpageWidget` and
 * ignores whatever that page returns.
 */
import { Image, StyleSheet, View } from 'react-native';

import { PageFrame } from '../../shell/component/PageFrame';
import { buttonStyle } from '../../shell/custom_widget';
import { interText } from '../../pavotrix/interText';
import { push } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { CardSurface } from '../component/CardSurface';
import { walletPictures } from '../component/walletPictures';

/**
 * Merges this page's name into the navigator's shared parameter map, which is what lets typed
 * calls name it. `undefined` means it is opened without parameters.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    ApplyCardWidget: undefined;
  }
}

/** The card offer: the virtual card and the way to apply for it (through the KYC pages). */
export function ApplyCardWidget() {
  // Here the theme supplies only the muted colour of the second caption; the rest of the look
  // comes from the shared components and the styles below.
  const theme = PavotrixTheme.of();
  return (
    <PageFrame title="Apply Card">
      <View style={styles.body}>
        <View style={styles.centre}>
          <View style={styles.card}>
            <CardSurface style={styles.cardFace}>
              <Image source={walletPictures.logoWhite} style={[styles.logo, styles.topRight]} />
              <Image source={walletPictures.angleVisa} style={[styles.logo, styles.bottomLeft]} />
            </CardSurface>
          </View>
          <Text style={[interText(22, 600), styles.title]}>Virtual Card</Text>
          <Text style={interText(14, 400, theme.accent2)}>Pay contactless online or in-store</Text>
        </View>
        <PXButtonWidget
          text="Apply Card"
          onPressed={() => push('KycpageWidget')}
          options={buttonStyle()}
        />
      </View>
    </PageFrame>
  );
}

/**
 * `centre` takes all the height the button leaves, which keeps the button at the bottom. In a
 * column, `space-between` parts the two logos to the top and bottom of the card face, and each
 * logo's `alignSelf` then picks its side, so they sit in opposite corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, height: 400 },
  cardFace: { justifyContent: 'space-between' },
  logo: { width: 60, height: 60, resizeMode: 'contain' },
  topRight: { alignSelf: 'flex-end' },
  bottomLeft: { alignSelf: 'flex-start' },
  title: { marginTop: 24, marginBottom: 6 },
});
