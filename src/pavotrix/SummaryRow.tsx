import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './text';

/** One text of a summary row. */
export interface SummaryText {
  text: string;
  style: TextStyle;
  /** Kept to one line, cut with an ellipsis. */
  oneLine?: boolean;
  testID?: string;
}

export interface SummaryRowProps {
  /** Drawn at the row's start, centred. */
  picture: ReactNode;
  /** The two texts beside the picture, top then bottom. */
  start: readonly [SummaryText, SummaryText];
  /** The two texts at the row's end, top then bottom, aligned to it. */
  end: readonly [SummaryText, SummaryText];
  /** The row's height, padding and look. */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

function Line({ text, style, oneLine, testID }: SummaryText) {
  return (
    <Text style={style} numberOfLines={oneLine ? 1 : undefined} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * A row that a list repeats many times and that acts when pressed: a picture, two texts beside it
 * and two at the end. A button named by its texts. It keeps no press, hover or focus state (a
 * `Pressable` does, for every row a list draws): the touchable only hands its handlers to the row.
 */
export function SummaryRow({ picture, start, end, style, onPress, testID }: SummaryRowProps) {
  return (
    <TouchableWithoutFeedback onPress={onPress}>
      <View role="button" style={[styles.row, style]} testID={testID}>
        {picture}
        <View style={styles.start}>
          <Line {...start[0]} />
          <Line {...start[1]} />
        </View>
        <View style={styles.end}>
          <Line {...end[0]} />
          <Line {...end[1]} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { flex: 1, marginHorizontal: 10 },
  end: { alignItems: 'flex-end' },
});
