import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './text';

/** The smallest type a figure is drawn in. */
export const FIGURE_MIN_FONT_SIZE = 10;

/** Rounding of measured widths must never push the last piece past the edge. */
const SAFETY_PX = 1;

/**
 * The pieces a figure may wrap between: after a space, or after a "-" that follows a digit (the
 * dash of a range "$12-$16"). A number ("$1,23,45,678.90", "-$5") is never split.
 */
export function figurePieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let index = 0; index < text.length; index++) {
    const char = text[index]!;
    const breaksAfter = /\s/.test(char) || (char === '-' && /\d/.test(text[index - 1] ?? ''));
    if (breaksAfter && index + 1 < text.length && !/\s/.test(text[index + 1]!)) {
      pieces.push(text.slice(start, index + 1));
      start = index + 1;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}

export interface FigureFit {
  fontSize: number;
  /** The pieces may go on lines of their own. */
  wraps: boolean;
  /** The width the box needs for the widest piece at the floor. */
  minWidth: number;
}

/**
 * How a figure fits `available` px, given its pieces' widths at `baseSize`: on one line, shrunk in
 * 1-px steps down to the floor; when even the floor does not fit, on several lines at the size at
 * which its widest piece fits, never below the floor. The box asks for `minWidth`, so that a row
 * laid out with wrapping moves the figure onto a line of its own where it does not fit beside.
 */
export function fitFigure(baseSize: number, available: number, pieceWidths: number[]): FigureFit {
  // A box as wide as the figure at full size (one sized by its content) keeps it at full size.
  const sizeFor = (width: number) =>
    width <= available
      ? baseSize
      : Math.min(baseSize, Math.floor((baseSize * (available - SAFETY_PX)) / width));
  const widest = Math.max(...pieceWidths);
  const minWidth = Math.ceil((widest * FIGURE_MIN_FONT_SIZE) / baseSize) + SAFETY_PX;
  const oneLine = sizeFor(pieceWidths.reduce((sum, width) => sum + width, 0));
  if (oneLine >= FIGURE_MIN_FONT_SIZE) return { fontSize: oneLine, wraps: false, minWidth };
  return { fontSize: Math.max(FIGURE_MIN_FONT_SIZE, sizeFor(widest)), wraps: true, minWidth };
}

interface Props {
  children: string;
  /** The figure's type at full size. */
  style?: StyleProp<TextStyle>;
  /** Margins and flex of the box; the figure takes the box's whole width. */
  boxStyle?: StyleProp<ViewStyle>;
  align?: 'left' | 'center' | 'right';
  testID?: string;
}

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** Keeps a measured width; a hidden view (a page under a pushed one) measures 0 and is not read. */
function positiveWidth(event: LayoutChangeEvent): number | undefined {
  const { width } = event.nativeEvent.layout;
  return width > 0 ? width : undefined;
}

/**
 * An amount or figure that is never cut, ended in "…" or broken inside a number: it shrinks to
 * fit its box down to FIGURE_MIN_FONT_SIZE and past that wraps between its pieces.
 */
export function FigureText({ children, style, boxStyle, align = 'left', testID }: Props) {
  const pieces = figurePieces(children);
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [available, setAvailable] = useState<number>();
  const [measured, setMeasured] = useState<{ text: string; widths: (number | undefined)[] }>({
    text: children,
    widths: [],
  });
  const widths = measured.text === children ? measured.widths : [];
  const known = widths.filter((width) => width !== undefined);
  const fit =
    available !== undefined && known.length === pieces.length
      ? fitFigure(baseSize, available, known)
      : undefined;
  const fontSize = fit?.fontSize ?? baseSize;
  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const width = positiveWidth(event);
    if (width === undefined) return;
    setMeasured((previous) => {
      const next = previous.text === children ? [...previous.widths] : [];
      next[index] = width;
      return { text: children, widths: next };
    });
  };
  return (
    <View
      style={[styles.box, boxStyle, fit && { minWidth: fit.minWidth }]}
      onLayout={(event) => {
        const width = positiveWidth(event);
        if (width !== undefined) setAvailable(width);
      }}
    >
      <View
        style={[
          styles.line,
          { justifyContent: JUSTIFY[align], flexWrap: fit?.wraps ? 'wrap' : 'nowrap' },
        ]}
        accessible
        accessibilityLabel={children}
        testID={testID}
      >
        {pieces.map((piece, index) => (
          <Text key={index} style={[style, { fontSize }]}>
            {piece}
          </Text>
        ))}
      </View>
      {/* The pieces at full size, unconstrained and unseen, measure their natural widths. */}
      <View style={styles.measureArea} pointerEvents="none" aria-hidden>
        <View style={styles.measureRoom}>
          {pieces.map((piece, index) => (
            <Text key={index} style={style} onLayout={measure(index)}>
              {piece}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minWidth: 0, flexShrink: 1 },
  line: { flexDirection: 'row' },
  // A clipped corner: its wide room neither shows nor widens what scrolls around the figure.
  measureArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  measureRoom: { width: 10000, alignItems: 'flex-start' },
});
