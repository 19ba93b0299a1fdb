import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View, type TextStyle } from 'react-native';

import { push, pop } from '../pavotrix/nav';
import { PavotrixIconButton } from '../pavotrix/PavotrixIconButton';
import type { PXButtonOptions } from '../pavotrix/PXButtonWidget';
import type { InputDecoration } from '../pavotrix/PXTextField';
import { Text } from '../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../pavotrix/theme';

export { showToast } from '../platform/toast';
export { compressImage, pickImage } from './image_pick';

declare module '../pavotrix/nav/pages' {
  interface PageParams {
    TermsConditionWidget: { title: string };
  }
}

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// Handlers ------------------------------------------------------------------------------------

/** Removes the keyboard focus (closes the on-screen keyboard). */
export function unfocusOnTap(): void {
  Keyboard.dismiss();
}

/** Closes the current page without a result. Sheets and dialogs close through their `close`. */
export function popOnTap(): void {
  pop();
}

/** Stands in for an image that failed to load. */
export function errorIconBuilder() {
  return <MaterialIcons name="error" size={24} color="#000000" />;
}

// Route builders --------------------------------------------------------------------------------

export function mainPageRouteBuilder() {
  return push('MainPageWidget');
}

export function loginPageRouteBuilder() {
  return push('LoginPageWidget');
}

export function termsPageRouteBuilder() {
  return push('TermsConditionWidget', { title: 'Terms & Conditions' });
}

export function privacyPageRouteBuilder() {
  return push('TermsConditionWidget', { title: 'Privacy Policy' });
}

// Page pieces -----------------------------------------------------------------------------------

/** The title bar of a page: the title centred, a back button at the start. */
export function appBar(title: string, trailing?: ReactNode) {
  const theme = PavotrixTheme.of();
  return (
    <View style={[styles.bar, trailing !== undefined && styles.barWithTrailing]}>
      <Text
        style={[
          styles.centredTitle,
          TextStyleHelper.override(theme.bodyMedium, {
            fontFamily: 'Inter',
            fontSize: 20,
            fontWeight: 500,
            letterSpacing: 0,
          }),
        ]}
        numberOfLines={1}
        role="heading"
      >
        {title}
      </Text>
      <PavotrixIconButton
        icon={<MaterialIcons name="arrow-back-ios-new" size={24} color={theme.primaryText} />}
        borderRadius={30}
        buttonSize={50}
        fillColor={theme.secondaryBackground}
        onPressed={popOnTap}
        accessibilityLabel="Back"
        testID="app-bar-back"
      />
      {trailing}
    </View>
  );
}

/** The bar of the news page: a plain start-aligned title in the classic bar-title size. */
export function mainPageAppBar() {
  const theme = PavotrixTheme.of();
  return (
    <View style={styles.bar}>
      <Text
        style={TextStyleHelper.override(theme.bodyLarge, {
          fontFamily: 'Roboto',
          fontSize: 20,
          fontWeight: 500,
          letterSpacing: 0.15,
          color: theme.primaryText,
        })}
        role="heading"
      >
        {"Today's Forex News"}
      </Text>
    </View>
  );
}

/** A spinner in the primary colour, centred in the space it gets. */
export function loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={PavotrixTheme.of().primary} testID="loading" />
    </View>
  );
}

/** The message of an empty list, centred. */
export function NoData({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.noData}>{text}</Text>
    </View>
  );
}

/** The options of the app's primary button. */
export function buttonStyle(): PXButtonOptions {
  const theme = PavotrixTheme.of();
  return {
    height: 55,
    width: Infinity,
    padding: { left: 16, top: 0, right: 16, bottom: 0 },
    color: theme.primary,
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Inter Tight',
      color: '#FFFFFF',
      fontWeight: 600,
      letterSpacing: 0,
    }),
    elevation: 2,
    borderRadius: 10,
  };
}

/** The look of the login and sign-up text fields: filled, no visible border, a leading icon. */
export function textInputDecoration(label: string, icon: MaterialIconName): InputDecoration {
  const theme = PavotrixTheme.of();
  return {
    label,
    labelStyle: TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: 'Inter',
      color: theme.accent3,
      letterSpacing: 0,
    }),
    hintStyle: TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: 'Inter',
      letterSpacing: 0,
    }),
    dense: true,
    prefixIcon: <MaterialIcons name={icon} size={22} color="#000000" />,
    fillColor: theme.loginPrimaryBackground,
    borderRadius: 4,
  };
}

/** The consent line under the sign-up and recovery forms, with its two links. */
export function termsCondition() {
  const theme = PavotrixTheme.of();
  const plain = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Inter',
    fontSize: 14,
    letterSpacing: 0,
    color: theme.loginPrimaryText,
  });
  const link: TextStyle = {
    ...TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: 'Inter',
      fontSize: 14,
      fontWeight: 500,
      letterSpacing: 0,
      color: theme.primary,
      decoration: 'underline',
    }),
    ...styles.pointer,
  };
  return (
    <Text style={[plain, styles.consent]}>
      {'By signing up, you agree to our '}
      <Text style={link} role="link" onPress={termsPageRouteBuilder}>
        {'Terms of Service '}
      </Text>
      {'and '}
      <Text style={link} role="link" onPress={privacyPageRouteBuilder}>
        {'Privacy Policy'}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  barWithTrailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centredTitle: { position: 'absolute', left: 72, right: 72, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: 14, color: 'rgba(0, 0, 0, 0.38)', textAlign: 'center' },
  consent: { textAlign: 'left', marginTop: 10, marginBottom: 20 },
  pointer: { cursor: 'pointer' } as TextStyle,
});
