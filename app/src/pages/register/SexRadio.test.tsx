import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Sex } from '@/request/Sex';

import { SexRadio } from './SexRadio';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** The row laid out `rowWidth` wide with both labels `labelWidth` wide; its flex direction. */
function direction(rowWidth: number, labelWidth: number): ViewStyle['flexDirection'] {
  render(<SexRadio sex={Sex.undefined} onChange={() => undefined} />);
  const row = screen.getByLabelText('Płeć');
  fireEvent(row, 'layout', layout(rowWidth));
  for (const label of ['Kobieta', 'Mężczyzna']) {
    fireEvent(screen.getByText(label), 'layout', layout(labelWidth));
  }
  return StyleSheet.flatten(screen.getByLabelText('Płeć').props.style as ViewStyle).flexDirection;
}

describe('SexRadio', () => {
  // A choice needs the 20 of its circle, a gap of 8 and its label within half of the row.
  it.each([
    ['a phone at the default text size', 350, 80, 'row'],
    ['labels just filling their halves', 350, 147, 'row'],
    ['a label a point past its half', 350, 148, 'column'],
    ['a page zoomed to 200 %', 155, 80, 'column'],
  ])('%s', (_case, rowWidth, labelWidth, expected) => {
    expect(direction(rowWidth, labelWidth)).toBe(expected);
  });

  it('goes back side by side when the row widens', () => {
    expect(direction(155, 80)).toBe('column');
    fireEvent(screen.getByLabelText('Płeć'), 'layout', layout(350));
    const style = StyleSheet.flatten(screen.getByLabelText('Płeć').props.style as ViewStyle);
    expect(style.flexDirection).toBe('row');
  });
});
