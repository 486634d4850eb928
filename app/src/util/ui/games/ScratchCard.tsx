/**
 * `ScratchCard({ cover, onThreshold, children })`: a square card whose `children` lie under a
 * black layer showing the `cover` picture; dragging a finger (or the mouse) scratches the layer
 * off with a round brush. `onThreshold` runs once, the first time half of the card's area is
 * uncovered. The layer is a react-native-svg mask of the brush strokes, so phones and the browser
 * draw it the same way.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Defs, G, Image as SvgImage, Mask, Path, Rect } from 'react-native-svg';

import { palette } from '@/util/theme';

import { CoverageGrid } from './coverageGrid';

export const brushSize = 30;
export const scratchThreshold = 0.5;

export interface ScratchCardProps {
  cover: string | undefined;
  onThreshold: () => void;
  children: ReactNode;
}

interface Point {
  x: number;
  y: number;
}

/**
 * One card's scratching: the coverage, the stroke in progress and the path still to be drawn.
 * Moves arrive faster than frames, so the path grows in a buffer and is drawn once a frame.
 */
class ScratchSession {
  grid: CoverageGrid | undefined;
  private last: Point | undefined;
  private pending = '';
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;
  private reported = false;
  private onThreshold: () => void = () => {};
  private onPath: (more: string) => void = () => {};

  listen(onThreshold: () => void, onPath: (more: string) => void): void {
    this.onThreshold = onThreshold;
    this.onPath = onPath;
  }

  /** The card keeps the grid of its first layout: what was scratched stays scratched. */
  layout(side: number): boolean {
    if (this.grid !== undefined || side <= 0) return false;
    this.grid = new CoverageGrid(side, side);
    return true;
  }

  begin(x: number, y: number): void {
    this.last = { x, y };
    this.grid?.brush(x, y, brushSize / 2);
    // A zero-length line draws no dot everywhere; a hair's length draws the round cap.
    this.draw(`M${x.toFixed(1)} ${y.toFixed(1)}l0.1 0`);
  }

  move(x: number, y: number): void {
    const from = this.last;
    if (from === undefined) {
      this.begin(x, y);
      return;
    }
    this.last = { x, y };
    this.grid?.stroke(from.x, from.y, x, y, brushSize / 2);
    this.draw(`M${from.x.toFixed(1)} ${from.y.toFixed(1)}L${x.toFixed(1)} ${y.toFixed(1)}`);
  }

  end(): void {
    this.last = undefined;
  }

  /** For screen readers, which cannot scratch: the whole card at once. */
  uncoverAll(side: number): void {
    this.grid?.stroke(0, side / 2, side, side / 2, side);
    this.draw(`M0 ${side / 2}L${side} ${side / 2}`);
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.onPath = () => {};
    this.onThreshold = () => {};
  }

  private draw(segment: string): void {
    this.pending += segment;
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      const more = this.pending;
      this.pending = '';
      this.onPath(more);
    });
    const g = this.grid;
    if (this.reported || g === undefined || g.fraction < scratchThreshold) return;
    this.reported = true;
    this.onThreshold();
  }
}

export function ScratchCard({ cover, onThreshold, children }: ScratchCardProps) {
  const maskId = `scratch${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [size, setSize] = useState(0);
  const [path, setPath] = useState('');
  const [session] = useState(() => new ScratchSession());

  useEffect(() => {
    session.listen(onThreshold, (more) => setPath((d) => d + more));
  }, [session, onThreshold]);
  useEffect(() => () => session.dispose(), [session]);

  const onLayout = (e: LayoutChangeEvent) => {
    const side = e.nativeEvent.layout.width;
    if (session.layout(side)) setSize(side);
  };

  const scratch = Gesture.Pan()
    .withTestId('scratch-card')
    .runOnJS(true)
    .minDistance(0)
    .shouldCancelWhenOutside(false)
    .onBegin((e) => session.begin(e.x, e.y))
    .onUpdate((e) => session.move(e.x, e.y))
    .onFinalize(() => session.end());

  return (
    <View
      style={styles.card}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Zdrapka"
      accessibilityHint="Zdrap palcem połowę pola, aby odkryć kupon"
      accessibilityActions={[{ name: 'activate', label: 'Zdrap całe pole' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'activate') session.uncoverAll(size);
      }}
    >
      {children}
      {size > 0 ? (
        <GestureDetector gesture={scratch}>
          <View style={StyleSheet.absoluteFill} testID="scratch-layer">
            <Svg width={size} height={size}>
              <Defs>
                {/* Mask luminance: white keeps the cover, black clears it where scratched. */}
                <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={size} height={size}>
                  <Rect x={0} y={0} width={size} height={size} fill={palette.white} />
                  <Path
                    d={path}
                    stroke={palette.black}
                    strokeWidth={brushSize}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                    fill="none"
                  />
                </Mask>
              </Defs>
              <G mask={`url(#${maskId})`}>
                <Rect x={0} y={0} width={size} height={size} fill={palette.black} />
                {cover !== undefined && cover !== '' ? (
                  <SvgImage
                    href={cover}
                    x={0}
                    y={0}
                    width={size}
                    height={size}
                    preserveAspectRatio="xMidYMid slice"
                  />
                ) : null}
              </G>
            </Svg>
          </View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
});
