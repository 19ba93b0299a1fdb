import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PavotrixIconButton } from '../../pavotrix/PavotrixIconButton';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { popOnTap } from './navigation';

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

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  barWithTrailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centredTitle: { position: 'absolute', left: 72, right: 72, textAlign: 'center' },
});
