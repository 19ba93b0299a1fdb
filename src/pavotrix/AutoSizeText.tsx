import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from './text';

interface Props {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The smallest size the text shrinks to before it is cut with an ellipsis. */
  minFontSize?: number;
  testID?: string;
}

/** Keeps a measured width; a hidden view (a page under a pushed one) measures 0 and is not read. */
function keepPositiveWidth(set: (width: number) => void) {
  return (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) set(width);
  };
}

/**
 * One line of text that shrinks in 1-pt steps (not below `minFontSize`) to fit its width, and
 * fits again whenever that width changes.
 */
export function AutoSizeText({ children, style, minFontSize = 12, testID }: Props) {
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [available, setAvailable] = useState<number>();
  const [natural, setNatural] = useState<number>();
  let fontSize = baseSize;
  if (available !== undefined && natural !== undefined && natural > available) {
    fontSize = Math.max(
      minFontSize,
      Math.min(baseSize, Math.floor((baseSize * available) / natural)),
    );
  }
  return (
    <View style={styles.box} onLayout={keepPositiveWidth(setAvailable)}>
      <Text style={[style, { fontSize }]} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {children}
      </Text>
      {/* The same text at its own size, unconstrained and unseen, measures the natural width. */}
      <View style={styles.measureArea} pointerEvents="none" aria-hidden>
        <Text
          style={[style, styles.measure]}
          numberOfLines={1}
          onLayout={keepPositiveWidth(setNatural)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0, alignItems: 'center', overflow: 'hidden' },
  measureArea: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0 },
  measure: { alignSelf: 'flex-start' },
});
