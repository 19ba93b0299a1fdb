import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PavotrixTheme } from '../../pavotrix/theme';
import { AppLogo } from '../component/AppLogo';
import { PageFrame } from '../component/PageFrame';
import { ThreeBounceSpinner } from './ThreeBounceSpinner';

interface Props {
  bottom?: ReactNode;
  onLogoLoadEnd?: () => void;
  /** False holds the dots still. */
  running?: boolean;
}

/** The start gate's picture: the logo in the middle, the dots (or `bottom`) below it. */
export function SplashLook({ bottom, onLogoLoadEnd, running = true }: Props) {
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
              running={running}
            />
          </View>
        )}
      </View>
    </>
  );
}

/**
 * The start gate's picture before the navigator is in, in the start page's own frame, so the start
 * page takes over without a jump. The frame's other parts run only when a page uses them.
 */
export function LaunchScreen({ onLogoLoadEnd }: { onLogoLoadEnd: () => void }) {
  const theme = PavotrixTheme.of();
  return (
    <PageFrame background={theme.primaryBackground} testID="launch">
      <SplashLook onLogoLoadEnd={onLogoLoadEnd} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 60 },
  bottom: { alignItems: 'center' },
  spinnerBox: { width: 100, height: 70, alignItems: 'center', justifyContent: 'center' },
});
