import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { PageFrame } from '../../shell/component/PageFrame';
import { buttonStyle, type MaterialIconName } from '../../shell/custom_widget';
import { push } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';

/**
 * Merges this page into the shared PageParams interface, so that navigation calls with its name
 * type-check. The undefined type marks a page that is opened without parameters.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    KycpageWidget: undefined;
  }
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const kycPageImage = require('../../../assets/images/kycPageImage.png');

function DocumentStep({
  icon,
  title,
  detail,
}: {
  icon: MaterialIconName;
  title: string;
  detail: string;
}) {
  const theme = PavotrixTheme.of();
  return (
    <View style={styles.step}>
      <View style={styles.stepIcon}>
        <MaterialIcons name={icon} size={26} color={theme.primary} />
      </View>
      <View style={styles.stepTexts}>
        <Text style={[theme.bodyMedium, styles.stepTitle]}>{title}</Text>
        <Text style={[theme.bodyMedium, styles.stepDetail, { color: theme.accent2 }]}>
          {detail}
        </Text>
      </View>
    </View>
  );
}

/** The first page of a KYC submission: what will be asked for. */
export function KycpageWidget() {
  const theme = PavotrixTheme.of();
  // The bottom block is a sibling of the ScrollView, not its child, so the button stays in view
  // while the column scrolls on a small screen. The button hands back the result of push, which
  // settles only after the opened page has closed.
  return (
    <PageFrame title="Verify KYC">
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={kycPageImage} style={styles.picture} resizeMode="contain" />
        <Text style={[theme.titleMedium, styles.heading]}>Verifying your identity</Text>
        <Text style={[theme.bodyMedium, styles.centred, { color: theme.accent2 }]}>
          Please submit the following documents to process your application
        </Text>
        <DocumentStep
          icon="picture-in-picture"
          title="Take a picture of a valid ID"
          detail="To check your personal informations are correct"
        />
        <DocumentStep
          icon="camera-alt"
          title="Take a selfie of yourself"
          detail="To match your face to Passport or ID photo"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.secureNote}>
          <MaterialIcons name="lock" size={16} color={theme.accent2} />
          <Text style={[theme.bodyMedium, styles.secureText, { color: theme.accent2 }]}>
            Your infos will be encrypted and stored securely
          </Text>
        </View>
        <PXButtonWidget
          text="Get Started"
          onPressed={() => push('CountryPageWidget')}
          options={buttonStyle()}
          showLoadingIndicator={false}
        />
      </View>
    </PageFrame>
  );
}

/**
 * The icon box has a fixed size and stepTexts takes flex 1, so a long detail wraps in the width
 * that is left. The picture's 300 by 200 is a frame: with resizeMode "contain" an image of another
 * shape is fitted inside it, not cropped.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 16 },
  picture: { alignSelf: 'center', width: 300, height: 200 },
  heading: { textAlign: 'center', fontSize: 22, fontWeight: '600' },
  centred: { textAlign: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 8 },
  stepIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  stepTexts: { flex: 1, gap: 2 },
  stepTitle: { fontSize: 16, fontWeight: '600' },
  stepDetail: { fontSize: 13 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, gap: 14 },
  secureNote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  secureText: { fontSize: 13 },
});
