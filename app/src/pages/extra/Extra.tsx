/**
 * The start page's EXTRA block.
 * - `Extra({ home, buttonBuilder, openExtraPage })`: the game's banner and, under it, what
 *   `buttonBuilder` makes of the banner's tap action; nothing without EXTRA coupons or a banner.
 * - `BannerWidget({ address, onTap })`: the square banner picture.
 * The tap's code (the draw, the games, the dialogs) is fetched on the first tap.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { askFromTap } from '@/platform/pedometer';
import { NetworkImage } from '@/util/ui/images';

import { bannerAddress, chooseGame, hasExtraBlock, type GameHome } from './gameChoice';
import { loadBannerClick } from './loadBannerClick';

export const bannerLabel = 'Zagraj o kupon EXTRA';

export interface ExtraProps {
  home: GameHome;
  buttonBuilder: (onTap: () => void) => ReactNode;
  openExtraPage: () => void;
}

/**
 * One tap at a time: taps while the coupon is fetched, drawn or its game is opening are ignored,
 * so only one game sheet ever opens. It also tells the tap's later steps whether the block is
 * still on screen.
 */
class TapGate {
  private busy = false;
  private onScreen = false;

  get shown(): boolean {
    return this.onScreen;
  }

  /** Marks the block as shown; the returned function marks it gone. */
  show(): () => void {
    this.onScreen = true;
    return () => {
      this.onScreen = false;
    };
  }

  run(action: () => Promise<void>): void {
    if (this.busy) return;
    this.busy = true;
    action()
      // Code that cannot be fetched (offline) leaves the tap without effect; the next tap tries again.
      .catch(() => undefined)
      .finally(() => {
        this.busy = false;
      });
  }
}

export function Extra({ home, buttonBuilder, openExtraPage }: ExtraProps) {
  const [gate] = useState(() => new TapGate());
  useEffect(() => gate.show(), [gate]);
  const address = bannerAddress(home);
  if (!hasExtraBlock(home) || address === undefined) return null;
  const onTap = (): void =>
    gate.run(async () => {
      // A browser asks for its motion sensor only inside the tap: before anything is awaited.
      if (chooseGame(home)?.kind === 'stepCounter') askFromTap();
      const { bannerClick } = await loadBannerClick();
      await bannerClick({ home, openExtraPage, isShown: () => gate.shown });
    });
  return (
    <View>
      <BannerWidget address={address} onTap={onTap} />
      {buttonBuilder(onTap)}
    </View>
  );
}

export function BannerWidget({ address, onTap }: { address: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bannerLabel}
      onPress={onTap}
      style={styles.banner}
    >
      <NetworkImage address={address} style={styles.fill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 1 },
  fill: { flex: 1 },
});
