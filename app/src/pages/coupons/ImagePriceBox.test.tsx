/*
 * Checks the price badge through the text it renders, and the fitting behind it in two steps. The
 * badge cases render a coupon with different price strings and compare the distinct lines found.
 * `fitScale` is then checked as plain arithmetic, and `FitText` by feeding it layout events by
 * hand, because its size depends on two measurements: the text's own and that of its room.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fitScale, FitText } from '@/util/ui/fitText/FitText';

import { runningCoupon } from '@test/coupons';

import { ImagePriceBox } from './ImagePriceBox';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
/**
 * The pattern needs at least one character, so empty texts are left out. Hidden elements are
 * included because the measuring copy is not visible.
 */
const badgeLines = () =>
  screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((t) => t.props.children as string);

describe('ImagePriceBox badge', () => {
  it.each([
    ['both prices', '4,99 zł', '7,49 zł', ['4,99 zł', '7,49 zł']],
    ['the price in bold markup', '<b>4,99 zł</b>', undefined, ['4,99 zł']],
    ['an old price made of markup only', '3 zł', '<span></span><br/>', ['3 zł']],
    ['no prices: the bare shape', undefined, undefined, []],
  ])('%s', (_name, promoTitle, promoSubtitle, lines) => {
    render(<ImagePriceBox coupon={runningCoupon({ promoTitle, promoSubtitle })} />);
    // Each line is measured off screen once; the lines are what the badge holds.
    expect([...new Set(badgeLines())]).toEqual(lines);
  });
});

describe('FitText', () => {
  it.each([
    ['fits: nominal size', { width: 100, height: 50 }, { width: 200, height: 100 }, 1],
    ['too wide', { width: 200, height: 50 }, { width: 50, height: 100 }, 0.25],
    ['too tall', { width: 100, height: 60 }, { width: 200, height: 30 }, 0.5],
    ['not measured yet', { width: 0, height: 0 }, { width: 200, height: 30 }, 0],
  ])('%s', (_name, natural, room, scale) => expect(fitScale(natural, room)).toBe(scale));

  // The ruler reports 200×60 and the room 50×40, so the scale is min(50/200, 40/60) = 0.25. A font
  // size of 12.5 then means a nominal 50, and a strike of 1.25 a nominal 5.
  it('draws the line scaled down to its room, strike line included', () => {
    render(<FitText text="7,49 zł" flex={2} lineThrough />);
    const [ruler] = screen.getAllByText('7,49 zł', { includeHiddenElements: true });
    if (ruler === undefined) throw new Error('no ruler');
    fireEvent(ruler, 'layout', layout(200, 60));
    fireEvent(ruler.parent?.parent ?? ruler, 'layout', layout(50, 40));
    // Index 0 is still the ruler; the drawn line is the second match.
    const shown = screen.getAllByText('7,49 zł', { includeHiddenElements: true })[1];
    expect(StyleSheet.flatten(shown?.props.style).fontSize).toBe(12.5);
    const strike = StyleSheet.flatten(screen.getByTestId('fit-text-strike').props.style);
    expect(strike.height).toBeCloseTo(1.25);
  });
});
