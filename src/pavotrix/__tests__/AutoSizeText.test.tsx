/*
 * Checks how `AutoSizeText` picks a font size from two widths: that of an unseen copy of the label
 * and that of the box around it. The helpers report both by firing `layout` events by hand.
 * `renderLabel` must run first, since it supplies the natural width of 200 at size 20 on which the
 * expected sizes rest.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AutoSizeText } from '../AutoSizeText';

const LABEL = 'Invest & Earn (8% to 25%)';

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } };
}

async function renderLabel() {
  await renderAsync(
    <AutoSizeText style={{ fontSize: 20 }} testID="label">
      {LABEL}
    </AutoSizeText>,
  );
  // The unseen copy at its own size measures 200 wide.
  const [, measure] = screen.getAllByText(LABEL, { includeHiddenElements: true });
  // Picked by position, so the copy has to come after the shown label in the tree.
  await act(async () => void fireEvent(measure!, 'layout', layout(200)));
}

/** The box the label sits in reports this width. */
async function boxWidth(width: number) {
  await act(async () => void fireEvent(screen.getByTestId('label'), 'layout', layout(width)));
}

function shownSize(): number | undefined {
  return StyleSheet.flatten(screen.getByTestId('label').props.style).fontSize;
}

describe('AutoSizeText', () => {
  // The size follows box width over natural width, held between 12 and 20: 150 gives 20 * 150 /
  // 200 = 15, 50 would give 5 but stops at 12, 300 would give 30 but stays at 20.
  it.each([
    ['fits whole', [300], 20],
    ['shrinks to the width', [150], 15],
    ['stops at the smallest size', [50], 12],
    // A page under a pushed one measures 0 while hidden: that width is not taken.
    ['keeps its size while its page is hidden', [150, 0], 15],
    ['fits again when the width changes', [150, 0, 300], 20],
  ])('%s', async (_case, widths, size) => {
    await renderLabel();
    for (const width of widths) await boxWidth(width);
    expect(shownSize()).toBe(size);
  });

  it('keeps the natural width when the measuring copy reports 0', async () => {
    await renderLabel();
    await boxWidth(150);
    const [, measure] = screen.getAllByText(LABEL, { includeHiddenElements: true });
    await act(async () => void fireEvent(measure!, 'layout', layout(0)));
    expect(shownSize()).toBe(15);
  });
});
