/**
 * The till barcode: the code's EAN-13 bars drawn as one react-native-svg path, the same on phones
 * and in the browser, quiet zones included so the scanner finds the edges whatever is around it.
 * A code that cannot be encoded shows the reason in place of the bars, so the cashier still sees
 * why there are none. While the barcode is on screen the display is at full brightness and, when
 * asked, protected from capture.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import brightness from '@/platform/brightness';
import screenCapture from '@/platform/screenCapture';
import { barsPath, EAN13_HEIGHT, EAN13_WIDTH, encodeEan13 } from '@/util/ean13';
import { colors, fontSizes, palette, textStyle } from '@/util/theme';

/** The bars' width where there is room; narrower where the box around them is (large text). */
const SHOWN_WIDTH = 260;

/** The failures of these calls are ignored: the barcode is shown whatever the screen allows. */
const ignore = (promise: Promise<void>): void => {
  promise.catch(() => undefined);
};

export function EanWidget({ code, protect }: { code: string; protect: boolean }) {
  useEffect(() => {
    if (protect) ignore(screenCapture.prevent());
    ignore(brightness.setBrightness(1));
    return () => {
      if (protect) ignore(screenCapture.allow());
      ignore(brightness.restoreSystemBrightness());
    };
  }, [protect]);

  const barcode = useMemo(() => encodeEan13(code), [code]);
  if (barcode.kind === 'error') {
    return (
      <View style={styles.margin}>
        <Text style={styles.error}>{barcode.message}</Text>
      </View>
    );
  }
  // The digits are printed by the screen around the barcode; only the bars are drawn here.
  return (
    <View
      style={styles.margin}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Kod kreskowy ${barcode.code}`}
    >
      <View style={styles.bars}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${EAN13_WIDTH} ${EAN13_HEIGHT}`}>
          {/* Black bars on white, the way scanners read them. */}
          <Path d={barsPath(barcode.bars)} fill={palette.black} />
        </Svg>
      </View>
    </View>
  );
}

/** Vertical margin around the bars. */
const BARCODE_MARGIN = 5;

const styles = StyleSheet.create({
  margin: { paddingVertical: BARCODE_MARGIN, alignItems: 'center' },
  bars: { width: '100%', maxWidth: SHOWN_WIDTH, aspectRatio: EAN13_WIDTH / EAN13_HEIGHT },
  error: { ...textStyle(fontSizes.body, colors.text), textAlign: 'center' },
});
