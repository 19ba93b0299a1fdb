import { BlurView } from 'expo-blur';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PavotrixTheme } from '../../pavotrix/theme';
import { unfocusOnTap } from '../custom_widget';

// expo-blur's web blur radius is a fifth of its intensity: 30 gives the 6-pt blur.
const BLUR_INTENSITY = 30;

/** The busy overlay: blurs the area it covers and takes every tap on it. */
export function PageLoaderWidget() {
  const theme = PavotrixTheme.of();
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={unfocusOnTap}
      accessible={false}
      testID="page-loader"
    >
      <BlurView intensity={BLUR_INTENSITY} style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={[styles.disc, { backgroundColor: theme.secondaryBackground }]}>
          <ActivityIndicator size="large" color={theme.primary} />
        </View>
      </BlurView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
