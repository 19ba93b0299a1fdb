/*
 * Draws a gradient banner that names a version and offers a button opening the given link. It does
 * no version check itself: the caller decides when to mount it, and both texts are used as passed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { launchAppURL } from '../../shell/custom_function';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { log } from '../../platform/logger';

/** "New Update Available!" with the announced version and a button to the store link. */
export function UpdateBanner({ version, link }: { version: string; link: string }) {
  const theme = PavotrixTheme.of();
  // The press handler does not wait for the launch, so a rejection has to be caught here;
  // otherwise it would surface as an unhandled promise rejection. A failed launch is only logged,
  // and the banner stays as it was.
  const openStore = () => {
    launchAppURL(link).catch((error: unknown) => log(String(error)));
  };
  return (
    <LinearGradient
      colors={[theme.secondary, theme.primary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.banner}
    >
      <View style={styles.texts}>
        <Text style={interText(16, 700, '#FFFFFF')}>New Update Available!</Text>
        <Text style={[interText(13, 400, '#FFFFFF'), styles.body]}>
          {`Version ${version} is out with new features and bug fixes.`}
        </Text>
      </View>
      <Pressable onPress={openStore} style={styles.button} accessibilityRole="button">
        <Text style={interText(13, 600, theme.primary)}>Update New</Text>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The text block takes the width the button leaves over, so a long version text wraps instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 14,
    marginTop: 12,
  },
  texts: { flex: 1, marginRight: 10 },
  body: { marginTop: 4 },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
