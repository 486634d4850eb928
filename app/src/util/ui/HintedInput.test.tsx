/*
 * Checks when a hint switches from the input's own placeholder to separately drawn, wrapping text.
 * No real layout happens here, so the tests fire layout events with chosen widths and then inspect
 * the resulting props and styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { HintedInput } from './HintedInput';

const HINT = 'Powtórz hasło (6-40 znaków)';
const layout = (width: number, height = 20) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** The field laid out in a box `room` wide, its hint measured `hintWidth` wide on one line. */
function field(room: number, hintWidth: number, value = '') {
  // The font names no family, so the width cannot come from text metrics and the input relies on
  // the unseen copy measured below.
  const view = render(
    <HintedInput
      accessibilityLabel={HINT}
      hint={HINT}
      hintColor="#333333"
      font={{ fontSize: 16 }}
      style={{ paddingHorizontal: 5 }}
      value={value}
    />,
  );
  const input = screen.getByLabelText(HINT);
  // The unseen copy laid out on one line comes first.
  const probe = screen.getAllByText(HINT, { includeHiddenElements: true })[0];
  if (probe === undefined) throw new Error('no measured hint');
  fireEvent(probe, 'layout', layout(hintWidth));
  // The box is the root view.
  fireEvent(view.root, 'layout', layout(room, 35));
  return input;
}

/**
 * One match is always the measuring copy, so it is subtracted; the placeholder is a prop and does
 * not count as text.
 */
const drawnHints = () => screen.queryAllByText(HINT, { includeHiddenElements: true }).length - 1;
const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle);

describe('HintedInput', () => {
  // Paddings of 5 on both sides leave 140 of the 150, and the input allows another 0.5: 140 still
  // fits, 141 exceeds 140.5 and wraps.
  it.each([
    ['fits its field', 150, 120, false],
    ['fits exactly, paddings left out', 150, 140, false],
    ['is longer than its field', 150, 141, true],
  ])('a hint that %s wraps only when it must', (_case, room, hintWidth, wraps) => {
    const input = field(room, hintWidth);
    expect(drawnHints()).toBe(wraps ? 1 : 0);
    expect(input.props.placeholder).toBe(HINT);
    expect(input.props.placeholderTextColor).toBe(wraps ? 'transparent' : '#333333');
    expect(flat(input.props.style).position).toBe(wraps ? 'absolute' : undefined);
  });

  it('keeps the wrapped hint’s room while typing, unseen', () => {
    field(150, 300, 'abc');
    const drawn = screen.getAllByText(HINT, { includeHiddenElements: true })[1];
    expect(flat(drawn?.props.style).opacity).toBe(0);
  });
});
