/**
 * The till barcode: an EAN-13 drawn from the renderer's SVG as react-native-svg paths, the same
 * on phones and in the browser. A code the renderer cannot encode shows its error text instead,
 * so the cashier still sees why there are no bars. While the barcode is on screen the display is
 * at full brightness and, when asked, protected from capture.
 */
import { toSVG } from 'bwip-js/generic';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import brightness from '@/platform/brightness';
import screenCapture from '@/platform/screenCapture';
import { colors, fontSizes, textStyle } from '@/util/theme';

const SHOWN_WIDTH = 260;

interface BarPath {
  d: string;
  stroke?: string;
  strokeWidth?: string;
  fill?: string;
}

type Barcode =
  | { kind: 'bars'; width: number; height: number; paths: BarPath[] }
  | { kind: 'error'; message: string };

const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/** The barcode for the code, or the renderer's own message when it refuses the code. */
function drawEan13(code: string): Barcode {
  let svg: string;
  try {
    // Without `includetext` the renderer draws the bars only; the digits are printed below.
    svg = toSVG({ bcid: 'ean13', text: code, scale: 2, height: 15 });
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  const paths: BarPath[] = [];
  for (const tag of svg.match(/<path[^>]*>/g) ?? []) {
    const d = attribute(tag, 'd');
    if (d === undefined) continue;
    paths.push({
      d,
      stroke: attribute(tag, 'stroke'),
      strokeWidth: attribute(tag, 'stroke-width'),
      fill: attribute(tag, 'fill'),
    });
  }
  return { kind: 'bars', width: Number(box?.[1] ?? 0), height: Number(box?.[2] ?? 0), paths };
}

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

  const barcode = useMemo(() => drawEan13(code), [code]);
  if (barcode.kind === 'error') {
    return (
      <View style={styles.margin}>
        <Text style={styles.error}>{barcode.message}</Text>
      </View>
    );
  }
  const ratio = barcode.width > 0 ? barcode.height / barcode.width : 0;
  return (
    <View
      style={styles.margin}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Kod kreskowy ${code}`}
    >
      <Svg
        width={SHOWN_WIDTH}
        height={SHOWN_WIDTH * ratio}
        viewBox={`0 0 ${barcode.width} ${barcode.height}`}
      >
        {barcode.paths.map((p, i) => (
          <Path
            key={i}
            d={p.d}
            // The renderer draws in black; the theme's black is the same, named.
            stroke={p.stroke !== undefined ? colors.black : undefined}
            strokeWidth={p.strokeWidth}
            fill={p.fill !== undefined && p.fill !== 'none' ? colors.black : 'none'}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { paddingVertical: 5, alignItems: 'center' },
  error: { ...textStyle(fontSizes.body, colors.darkGrey), textAlign: 'center' },
});
