/*
 * Checks which banner and which game come out of a home answer, and when the EXTRA block is shown
 * at all. The same home object goes through all three functions in each table row, because banner
 * and game follow different orders and may name different games.
 */
import type { Home } from '@/domain/Home';

import { runningCoupon } from '@test/coupons';

import { bannerAddress, chooseGame, hasExtraBlock } from './gameChoice';

/**
 * Two coupons keep the wheel a wheel; with exactly one, `chooseGame` turns it into a scratch card.
 */
const coupons = [runningCoupon({ id: 1 }), runningCoupon({ id: 2 })];
const scratch = { title: 'Zdrapka', baner: 's.svg', scratch: 'cover.svg' };
const boxes = { title: 'Pudełka', baner: 'b.svg' };
const wheel = { title: 'Koło', message: 'Zakręć', baner: 'w.svg', count: 7 };
const stepCounter = { title: 'Kroki', baner: 'k.svg' };

describe('the EXTRA block and its game', () => {
  it.each<[string, Home, string | undefined, string | undefined]>([
    [
      'every game: scratch banner, wheel game',
      { scratch, boxes, wheel, stepCounter },
      's.svg',
      'wheel',
    ],
    ['boxes and step counter: boxes for both', { boxes, stepCounter }, 'b.svg', 'boxes'],
    ['step counter and wheel: step banner, wheel game', { stepCounter, wheel }, 'k.svg', 'wheel'],
    ['scratch and boxes: scratch for both', { scratch, boxes }, 's.svg', 'scratch'],
    ['the step counter alone', { stepCounter }, 'k.svg', 'stepCounter'],
    ['the wheel alone', { wheel }, 'w.svg', 'wheel'],
    ['no game', {}, undefined, undefined],
  ])('%s', (_name, games, banner, game) => {
    const home: Home = { couponsExtra: coupons, ...games };
    expect(bannerAddress(home)).toBe(banner);
    expect(chooseGame(home)?.kind).toBe(game);
    // With coupons present, the block depends on the banner alone.
    expect(hasExtraBlock(home)).toBe(banner !== undefined);
  });

  it('hands the wheel every EXTRA coupon', () => {
    expect(chooseGame({ couponsExtra: coupons, wheel })).toEqual({ kind: 'wheel', coupons, wheel });
  });

  it('with a single EXTRA coupon, the wheel becomes a scratch card covered by its banner', () => {
    // The real scratch card is there to be passed over: the lone-coupon rule for the wheel is
    // tested first, so the card carries the wheel's texts and `w.svg`, not `s.svg`.
    const home: Home = { couponsExtra: [runningCoupon({ id: 1 })], wheel, scratch };
    expect(chooseGame(home)).toEqual({
      kind: 'scratch',
      scratch: { title: 'Koło', message: 'Zakręć', scratch: 'w.svg', baner: 'w.svg' },
    });
  });

  // Each row breaks one condition: the list is absent, the list is empty, or a game exists but has
  // no `baner`.
  it.each<[string, Home]>([
    ['no EXTRA coupons', { scratch }],
    ['an empty EXTRA list', { couponsExtra: [], scratch, wheel }],
    ['a game without a banner', { couponsExtra: coupons, scratch: { title: 'Zdrapka' } }],
  ])('shows no block for %s', (_name, home) => {
    expect(hasExtraBlock(home)).toBe(false);
  });
});
