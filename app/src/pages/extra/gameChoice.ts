/**
 * Which game the home answer offers and which banner announces it. The two follow different
 * orders: the banner prefers the scratch card, the game prefers the wheel.
 * - `bannerAddress(home)`: the banner picture, or nothing.
 * - `hasExtraBlock(home)`: whether the start page shows the EXTRA block at all.
 * - `chooseGame(home)`: the game to play, or nothing.
 */
import type { Boxes } from '@/domain/Boxes';
import type { Coupon } from '@/domain/Coupon';
import type { Home } from '@/domain/Home';
import type { Scratch } from '@/domain/Scratch';
import type { StepCounter } from '@/domain/StepCounter';
import type { Wheel } from '@/domain/Wheel';

export type GameChoice =
  | { kind: 'scratch'; scratch: Scratch }
  | { kind: 'wheel'; coupons: readonly Coupon[]; wheel: Wheel }
  | { kind: 'boxes'; boxes: Boxes }
  | { kind: 'stepCounter'; stepCounter: StepCounter };

export type GameHome = Pick<Home, 'couponsExtra' | 'scratch' | 'boxes' | 'wheel' | 'stepCounter'>;

export function bannerAddress(home: GameHome): string | undefined {
  return home.scratch?.baner ?? home.boxes?.baner ?? home.stepCounter?.baner ?? home.wheel?.baner;
}

export function hasExtraBlock(home: GameHome): boolean {
  const coupons = home.couponsExtra ?? [];
  // A banner address implies at least one game object.
  return coupons.length > 0 && bannerAddress(home) !== undefined;
}

export function chooseGame(home: GameHome): GameChoice | undefined {
  const coupons = home.couponsExtra ?? [];
  const { wheel, scratch, boxes, stepCounter } = home;
  if (wheel !== undefined && coupons.length === 1) {
    // A wheel of one segment would be no game: the lone coupon is scratched off the wheel's
    // banner instead.
    return {
      kind: 'scratch',
      scratch: {
        title: wheel.title,
        message: wheel.message,
        scratch: wheel.baner,
        baner: wheel.baner,
      },
    };
  }
  if (wheel !== undefined) return { kind: 'wheel', coupons, wheel };
  if (scratch !== undefined) return { kind: 'scratch', scratch };
  if (boxes !== undefined) return { kind: 'boxes', boxes };
  if (stepCounter !== undefined) return { kind: 'stepCounter', stepCounter };
  return undefined;
}
