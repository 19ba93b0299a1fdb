import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { argb } from '../../pavotrix/theme';
import { appBar } from '../pieces/bars';
import { unfocusOnTap } from '../pieces/navigation';

/** The page background: top centre to bottom right through six even stops. */
const PAGE_GRADIENT = [
  argb(0xffebf8e1),
  argb(0xfff2f9f6),
  argb(0xfff2f9f6),
  argb(0xffffffff),
  argb(0xffffffff),
  argb(0xffffffff),
] as const;
const GRADIENT_STOPS = [0, 0.2, 0.4, 0.6, 0.8, 1] as const;

interface Props {
  /** The title of the standard title bar; without it (and without `header`) the page has no bar. */
  title?: string;
  /** A bar of the page's own in place of the standard one. */
  header?: ReactNode;
  /** A plain background colour in place of the gradient. */
  background?: ColorValue;
  /** A tap on the background removes the keyboard focus (default true). */
  unfocusOnBackgroundTap?: boolean;
  /** Keeps the content above the bottom inset too (default false). */
  safeAreaBottom?: boolean;
  children?: ReactNode;
  testID?: string;
}

const EDGES: Edge[] = ['top', 'left', 'right'];
const EDGES_WITH_BOTTOM: Edge[] = [...EDGES, 'bottom'];

// On the web a text field does not take the tap itself: a tap on it must not blur it again.
function isTextEntryTap(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { tagName?: string; isContentEditable?: boolean };
  return (
    target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA' || !!target?.isContentEditable
  );
}

/** The frame of a page: the background, tap-to-unfocus, the title bar and the safe area. */
export function PageFrame({
  title,
  header,
  background,
  unfocusOnBackgroundTap = true,
  safeAreaBottom = false,
  children,
  testID,
}: Props) {
  const bar = header ?? (title !== undefined ? appBar(title) : null);
  const page = (
    <SafeAreaView style={styles.fill} edges={safeAreaBottom ? EDGES_WITH_BOTTOM : EDGES}>
      {bar}
      <View style={styles.fill}>{children}</View>
    </SafeAreaView>
  );
  return (
    <View style={[styles.fill, background !== undefined && { backgroundColor: background }]}>
      {background === undefined ? (
        <LinearGradient
          colors={PAGE_GRADIENT}
          locations={GRADIENT_STOPS}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {unfocusOnBackgroundTap ? (
        <Pressable
          style={styles.fill}
          accessible={false}
          testID={testID}
          onPress={(event) => {
            if (!isTextEntryTap(event)) unfocusOnTap();
          }}
        >
          {page}
        </Pressable>
      ) : (
        <View style={styles.fill} testID={testID}>
          {page}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
