/*
 * Draws the common frame of a recovery step and keeps no state of its own. The calling page
 * supplies the texts, the input, the button and the back action for its current step, and swaps
 * them when the step changes. The field decoration is a separate helper that callers apply to the
 * inputs they pass in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from '../../shell/component/AppLogo';
import { PageFrame } from '../../shell/component/PageFrame';
import {
  termsCondition,
  textInputDecoration,
  type MaterialIconName,
} from '../../shell/custom_widget';
import { PavotrixIconButton } from '../../pavotrix/PavotrixIconButton';
import type { InputDecoration } from '../../pavotrix/PXTextField';
import { Text } from '../../pavotrix/text';
import { argb, PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';

/** The fields of the recovery pages: white, outlined in grey. */
export function recoveryFieldDecoration(label: string, icon: MaterialIconName): InputDecoration {
  // The spread comes first so that the fill and border below win over the shared decoration, while
  // the rest of it is kept. The theme is read on each call, not once at load.
  return {
    ...textInputDecoration(label, icon),
    fillColor: argb(0xfaffffff),
    borderColor: PavotrixTheme.of().accent3,
    borderWidth: 1,
    borderRadius: 8,
  };
}

interface Props {
  heading: string;
  subheading: string;
  /** The step's field or code entry. */
  input: ReactNode;
  button: ReactNode;
  /**
   * The caller decides whether this goes back a step or closes the page; the layout does no
   * navigation.
   */
  onBack: () => void;
  backFill: ColorValue;
  testID?: string;
}

/**
 * The page of a recovery step: the logo with a back button, a heading and its explanation, the
 * step's input and the consent line, and the button at the bottom.
 */
export function RecoveryPageLayout({
  heading,
  subheading,
  input,
  button,
  onBack,
  backFill,
  testID,
}: Props) {
  const theme = PavotrixTheme.of();
  const { bottom } = useSafeAreaInsets();
  // The button sits outside the scroll view, so it stays in place while the content scrolls. Its
  // bottom padding adds the safe-area inset to 20: an inset of 34 gives 54, and none gives 20.
  return (
    <PageFrame unfocusOnBackgroundTap={false} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <AppLogo style={styles.logo} />
          <View style={styles.back}>
            <PavotrixIconButton
              icon={<MaterialIcons name="arrow-back-ios-new" size={24} color={theme.primaryText} />}
              borderRadius={30}
              buttonSize={50}
              fillColor={backFill}
              onPressed={onBack}
              accessibilityLabel="Back"
            />
          </View>
        </View>
        <Text
          role="heading"
          style={[
            TextStyleHelper.override(theme.titleMedium, {
              fontFamily: 'Inter',
              fontSize: 24,
              fontWeight: 600,
            }),
            styles.heading,
          ]}
        >
          {heading}
        </Text>
        <Text
          style={TextStyleHelper.override(theme.bodyMedium, {
            fontFamily: 'Inter',
            color: theme.accent2,
          })}
        >
          {subheading}
        </Text>
        <View style={styles.input}>{input}</View>
        {termsCondition()}
      </ScrollView>
      <View style={[styles.buttonArea, { paddingBottom: 20 + bottom }]}>{button}</View>
    </PageFrame>
  );
}

/**
 * The back button is positioned absolutely so that it does not push the logo off centre. Its top
 * of 2.5 centres a 50-high button in the 55-high header: (55 - 50) / 2.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 12 },
  header: { height: 55, justifyContent: 'center', alignItems: 'center', marginBottom: 32 },
  logo: { height: 55, width: 229, borderRadius: 8 },
  back: { position: 'absolute', left: 0, top: 2.5 },
  heading: { marginBottom: 8 },
  input: { marginTop: 28, gap: 16 },
  buttonArea: { paddingHorizontal: 20 },
});
