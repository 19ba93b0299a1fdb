import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { PavotrixTheme } from '../../pavotrix/theme';
import { AppLogo } from '../component/AppLogo';
import { ThreeBounceSpinner } from './ThreeBounceSpinner';

interface Props {
  bottom?: ReactNode;
  onLogoLoadEnd?: () => void;
  /** False holds the dots still. */
  moving?: boolean;
}

/** The start gate's picture: the logo in the middle, the dots (or `bottom`) below it. */
export function SplashLook({ bottom, onLogoLoadEnd, moving = true }: Props) {
  const theme = PavotrixTheme.of();
  return (
    <>
      <View style={styles.centre}>
        <AppLogo style={styles.logo} onLoadEnd={onLogoLoadEnd} />
      </View>
      <View style={styles.bottom}>
        {bottom ?? (
          <View style={styles.spinnerBox}>
            <ThreeBounceSpinner
              color={theme.primary}
              size={24}
              durationMs={1400}
              running={moving}
            />
          </View>
        )}
      </View>
    </>
  );
}

const PAGE_EDGES: Edge[] = ['top', 'left', 'right'];

/**
 * The start gate's picture before the navigator is in, laid out as the start page lays it out, so
 * the start page takes over without a jump.
 */
export function LaunchScreen({ onLogoLoadEnd }: { onLogoLoadEnd: () => void }) {
  const theme = PavotrixTheme.of();
  return (
    <View style={[styles.fill, { backgroundColor: theme.primaryBackground }]} testID="launch">
      <SafeAreaView style={styles.fill} edges={PAGE_EDGES}>
        <View style={styles.fill}>
          <SplashLook onLogoLoadEnd={onLogoLoadEnd} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 60 },
  bottom: { alignItems: 'center' },
  spinnerBox: { width: 100, height: 70, alignItems: 'center', justifyContent: 'center' },
});
