import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { privacyPageRouteBuilder, termsPageRouteBuilder } from './navigation';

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
  consent: { textAlign: 'left', marginTop: 10, marginBottom: 20 },
  pointer: { cursor: 'pointer' } as TextStyle,
});
