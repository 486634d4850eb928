/*
 * Renders the barcode widget against fake brightness and screen capture services, then checks both
 * what is drawn and which calls the fakes recorded. Codes that cannot be encoded must yield a
 * message, valid ones a labelled image. The last two tests follow mounting and unmounting, where
 * the widget's effect and its cleanup call the services.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { fakeBrightness } from '@/platform/brightness/fake';
import { fakeScreenCapture } from '@/platform/screenCapture/fake';

import { EanWidget } from './EanWidget';

// The fakes are shared module objects, so recorded calls and the `fail` switches would leak into
// the next test without this.
beforeEach(() => {
  fakeBrightness.reset();
  fakeScreenCapture.reset();
});

describe('EanWidget', () => {
  it.each([
    ['an empty code', '', 'bwip-js: bar code text not specified.'],
    ['a short code', '590123', 'bwipp.ean13badLength#6878: EAN-13 must be 12 or 13 digits'],
    [
      'a wrong check digit',
      '5901234123458',
      'bwipp.ean13badCheckDigit#6915: Incorrect EAN-13 check digit provided',
    ],
    ['letters', '59012341234ab', 'bwipp.ean13badCharacter#6882: EAN-13 must contain only digits'],
  ])('shows the renderer’s error in place of the bars for %s', (_, code, message) => {
    render(<EanWidget code={code} protect />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText(/^Kod kreskowy/)).toBeNull();
  });

  it('draws a valid code as its 30 bars, without the digits', () => {
    render(<EanWidget code="5901234123457" protect={false} />);
    expect(screen.getByLabelText('Kod kreskowy 5901234123457')).toBeTruthy();
    // Every EAN-13 has 30 dark bars: six in the guards and two for each of the twelve digits.
    const bars = screen
      .UNSAFE_queryAllByType(Path)
      .flatMap((node) => (node.props.d as string).match(/M[\d.]+ [\d.]+h/g) ?? []);
    expect(bars).toHaveLength(30);
    expect(screen.queryByText('5901234123457')).toBeNull();
  });

  // The check digit weighs the digits 1 and 3 in turn: 17 + 3 × 22 = 83, and 7 more reaches 90,
  // hence the final 7.
  it('draws twelve digits with their check digit and names all thirteen', () => {
    render(<EanWidget code="590123412345" protect={false} />);
    expect(screen.getByLabelText('Kod kreskowy 5901234123457')).toBeTruthy();
  });

  // Each fake keeps its own list, so the order within a service is checked, not the order between
  // the two.
  it('raises brightness and blocks capture while shown, and gives both back on removal', () => {
    const { unmount } = render(<EanWidget code="5901234123457" protect />);
    expect(fakeScreenCapture.calls).toEqual(['prevent']);
    expect(fakeBrightness.calls).toEqual(['set 1']);
    unmount();
    expect(fakeScreenCapture.calls).toEqual(['prevent', 'allow']);
    expect(fakeBrightness.calls).toEqual(['set 1', 'restore']);
  });

  it('leaves capture alone without protection and shrugs off failing services', async () => {
    fakeBrightness.fail = true;
    fakeScreenCapture.fail = true;
    const { unmount } = render(<EanWidget code="5901234123457" protect={false} />);
    expect(screen.getByLabelText('Kod kreskowy 5901234123457')).toBeTruthy();
    unmount();
    // Lets already queued promise callbacks run before the calls are compared.
    await Promise.resolve();
    expect(fakeScreenCapture.calls).toEqual([]);
    expect(fakeBrightness.calls).toEqual(['set 1', 'restore']);
  });
});
