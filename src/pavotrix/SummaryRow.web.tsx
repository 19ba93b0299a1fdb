import type { KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { SummaryRowProps, SummaryText } from './SummaryRow';

/**
 * The browser: one grid of bare elements. react-native-web's `View`, `Text` and `Pressable` each
 * keep effects, refs and listeners of their own, which a list pays for on every row it mounts and
 * unmounts; here a row is six elements of its own and no hooks. A click or Enter acts.
 */
export function SummaryRow({ picture, start, end, style, onPress, testID }: SummaryRowProps) {
  return createElement('div', {
    style: [styles.row, style],
    tabIndex: 0,
    testID,
    onClick: () => onPress(),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') onPress();
    },
    children: [
      createElement('div', { key: 'picture', style: styles.picture, children: picture }),
      line('start-top', start[0], styles.startTop),
      line('start-bottom', start[1], styles.startBottom),
      line('end-top', end[0], styles.endTop),
      line('end-bottom', end[1], styles.endBottom),
    ],
  });
}

function line(key: string, { text, style, oneLine, testID }: SummaryText, cell: object) {
  return createElement('div', {
    key,
    style: [styles.text, cell, style, oneLine && styles.oneLine],
    testID,
    children: text,
  });
}

// Rows 1 and 4 share the height the texts leave, so the texts sit in the middle as a column would.
const styles = StyleSheet.create({
  row: {
    display: 'grid',
    gridTemplateColumns: 'auto minmax(0, 1fr) auto',
    gridTemplateRows: '1fr max-content max-content 1fr',
    columnGap: 10,
    boxSizing: 'border-box',
    flexShrink: 0,
    position: 'relative',
    cursor: 'pointer',
    touchAction: 'manipulation',
    userSelect: 'none',
  } as object,
  picture: { gridColumn: '1', gridRow: '1 / 5', alignSelf: 'center' } as object,
  text: {
    margin: 0,
    padding: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  } as object,
  startTop: { gridColumn: '2', gridRow: '2' } as object,
  startBottom: { gridColumn: '2', gridRow: '3' } as object,
  endTop: { gridColumn: '3', gridRow: '2', justifySelf: 'end' } as object,
  endBottom: { gridColumn: '3', gridRow: '3', justifySelf: 'end' } as object,
  oneLine: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } as object,
});
