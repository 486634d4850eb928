/**
 * `MarqueeWidget({ children })` in the browser: the same strip and loop as on phones (see
 * `MarqueeWidget.tsx`), driven by `MarqueeMotion`: compositor animations of the content's
 * transform, sizes from a resize observer and the pause off screen from an intersection observer.
 * Nothing of it renders again while the loop runs, and no frame of it runs the page's script.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MarqueeMotion, marqueeTiming, type MarqueeSurface } from './marqueeMotion';
import { MyBehavior } from './MyBehavior';
import { watchSize, watchVisibility } from './observers.web';

export { marqueeDistance, marqueeTiming } from './marqueeMotion';

/** The browser's nodes behind React Native Web's scroll view. */
interface WebScrollView {
  getScrollableNode(): unknown;
  getInnerViewNode(): unknown;
}

function surfaceOf(strip: HTMLElement, content: HTMLElement): MarqueeSurface {
  return {
    get scrollLeft() {
      return strip.scrollLeft;
    },
    set scrollLeft(x: number) {
      strip.scrollLeft = x;
    },
    animate: (keyframes, options) =>
      content.animate(
        keyframes.map((k) => ({ ...k })),
        options,
      ),
    shownOffset: () => {
      const { transform } = getComputedStyle(content);
      return transform === 'none' ? 0 : -new DOMMatrixReadOnly(transform).m41;
    },
  };
}

export function MarqueeWidget({ children }: { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const motion = useRef<MarqueeMotion | undefined>(undefined);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const view = scroll.current as unknown as WebScrollView | null;
    const strip = view?.getScrollableNode();
    const content = view?.getInnerViewNode();
    if (!(strip instanceof HTMLElement) || !(content instanceof HTMLElement)) return undefined;
    const loop = new MarqueeMotion(surfaceOf(strip, content));
    motion.current = loop;
    let widths = { strip: 0, content: 0 };
    const stopSizes = [
      watchSize(strip, ({ width }) => {
        widths = { ...widths, strip: width };
        loop.resize(widths.strip, widths.content);
      }),
      watchSize(content, ({ width }) => {
        widths = { ...widths, content: width };
        loop.resize(widths.strip, widths.content);
      }),
    ];
    const stopVisibility = watchVisibility(strip, (visible) => loop.show(visible));
    return () => {
      for (const stop of stopSizes) stop();
      stopVisibility();
      clearTimeout(release.current);
      loop.dispose();
      motion.current = undefined;
    };
  }, []);

  const hand = (): void => {
    clearTimeout(release.current);
    release.current = undefined;
    motion.current?.hold();
  };
  // A flick goes on moving after the finger has left, and a wheel has no end of its own: the loop
  // waits until the strip has been still for a pause.
  const letGo = (): void => {
    clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = undefined;
      motion.current?.letGo();
    }, marqueeTiming.pauseMs);
  };

  // The browser's wheel event, which React Native's props do not name.
  const wheel: object = {
    onWheel: () => {
      hand();
      letGo();
    },
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      {...MyBehavior}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      // Scrollable by hand, so also by keyboard: the strip takes the focus.
      focusable
      style={styles.strip}
      onScroll={() => {
        if (release.current !== undefined) letGo();
      }}
      onTouchStart={hand}
      onScrollBeginDrag={hand}
      {...wheel}
      onTouchEnd={letGo}
      onTouchCancel={letGo}
      onScrollEndDrag={letGo}
      onMomentumScrollEnd={letGo}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Not the scroll view's own layer for every strip: a grid of tiles would hand the compositor
  // dozens of them, each one more for every frame of the page's scroll. The moving content has a
  // layer of its own while it moves.
  strip: { flexGrow: 0, transform: 'none' },
});
