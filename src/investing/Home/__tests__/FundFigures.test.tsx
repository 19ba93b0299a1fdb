import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance as TestInstance } from 'react-test-renderer';

import { runningBalanceCheck } from '../homeFigures';
import { formatPrice } from '../../../shell/custom_function';
import { FigureText, figurePieces } from '../../../pavotrix/FigureText';

// Every character drawn 0.6 em wide: near enough to the figures' digits in Inter.
const EM_PER_CHARACTER = 0.6;
const widthAt = (text: string, size: number) => text.length * EM_PER_CHARACTER * size;

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } };
}

/** Renders `text` at `baseSize` in a box `available` px wide, and lets every piece measure. */
async function drawFigure(text: string, baseSize: number, available: number) {
  await renderAsync(
    <FigureText style={{ fontSize: baseSize }} testID="figure">
      {text}
    </FigureText>,
  );
  const line = screen.getByTestId('figure');
  let box = line.parent!;
  while (box.props.onLayout === undefined) box = box.parent!;
  await act(async () => void fireEvent(box, 'layout', layout(available)));
  const measuring = box.findAll(
    (node) =>
      node !== box && (node.type as unknown) === 'Text' && node.props.onLayout !== undefined,
  );
  for (const piece of measuring) {
    const content = String(piece.props.children);
    await act(async () => void fireEvent(piece, 'layout', layout(widthAt(content, baseSize))));
  }
  const pieces = line.children as TestInstance[];
  const fontSize = StyleSheet.flatten(pieces[0]!.props.style).fontSize as number;
  return {
    fontSize,
    wraps: StyleSheet.flatten(line.props.style).flexWrap === 'wrap',
    minWidth: StyleSheet.flatten(box.props.style).minWidth as number,
    pieces: pieces.map((piece) => String(piece.props.children)),
    numberOfLines: pieces.map((piece) => piece.props.numberOfLines),
  };
}

/** The lines the pieces fall on when laid out one after another in `available` px. */
function linesOf(pieces: string[], fontSize: number, available: number): string[] {
  const lines: string[] = [];
  for (const piece of pieces) {
    const last = lines.at(-1);
    if (last !== undefined && widthAt(last + piece, fontSize) <= available) {
      lines[lines.length - 1] = last + piece;
    } else lines.push(piece);
  }
  return lines;
}

const A_NUMBER = /^-?\$?\d{1,3}(,\d{2})*(,\d{3})?(\.\d\d)?-?$/;

// On a 412-px phone a half fund card leaves about 116 px for its amount (16 px type) and 93 px
// beside "Earning" for the estimate (12 px type), 144 px once the estimate takes its own line.
describe('FigureText on the Locked Fund card', () => {
  it.each([
    ['0', 16, false, 12, false],
    ['1234.5', 16, false, 10, false],
    ['123456.78', 16, false, 12, true],
    ['98765432.1', 12, false, 12, true],
    ['9876543210.99', 10, false, 12, true],
  ])(
    'balance %s: amount at %i px (wraps %p), estimate at %i px (wraps %p)',
    async (balance, amountSize, amountWraps, estimateSize, estimateWraps) => {
      const amount = await drawFigure(`$${formatPrice(balance)}`, 16, 116);
      expect([amount.fontSize, amount.wraps]).toEqual([amountSize, amountWraps]);
      expect(linesOf(amount.pieces, amount.fontSize, 116)).toHaveLength(1);

      const { lockedEarning } = runningBalanceCheck({
        stackedBalance: '0',
        lockedBalance: balance,
        freezeBalance: '0',
      });
      let estimate = await drawFigure(lockedEarning, 12, 93);
      let room = 93;
      if (estimate.minWidth > room) {
        // Too wide beside "Earning" even at the floor: the strip gives it a line of its own.
        room = 144;
        estimate = await drawFigure(lockedEarning, 12, room);
      }
      expect([estimate.fontSize, estimate.wraps]).toEqual([estimateSize, estimateWraps]);

      for (const figure of [amount, estimate]) {
        expect(figure.fontSize).toBeGreaterThanOrEqual(10);
        expect(figure.numberOfLines.every((lines) => lines === undefined)).toBe(true);
        expect(figure.pieces.every((piece) => A_NUMBER.test(piece))).toBe(true);
      }
      expect(estimate.pieces.join('')).toBe(lockedEarning);
      const lines = linesOf(estimate.pieces, estimate.fontSize, room);
      expect(lines.every((line) => widthAt(line, estimate.fontSize) <= room)).toBe(true);
    },
  );
});

describe('figurePieces', () => {
  it.each([
    ['$9,87,65,43,210.99', ['$9,87,65,43,210.99']],
    ['$14,814.81-$19,753.08', ['$14,814.81-', '$19,753.08']],
    ['-$50', ['-$50']],
    ['$-50', ['$-50']],
    ['2,50,000 Registered', ['2,50,000 ', 'Registered']],
  ])('%p wraps only between %p', (text, pieces) => {
    expect(figurePieces(text)).toEqual(pieces);
  });
});
