/**
 * The views built on the gesture and animation libraries that the browser also runs (the game
 * surfaces and the swipe rows; overlays and entry animations have browser versions of their own),
 * as one piece: in the browser one chunk, fetched after the home frame or by the first view that
 * needs it, so neither library is part of the start-up script. Nothing else may import these views or the libraries directly in
 * code the browser runs, or the libraries would be split into the start-up code again.
 */
export { FortuneWheel } from '@/util/ui/games/FortuneWheel';
export { ScratchCard } from '@/util/ui/games/ScratchCard';
export { SwipeRow } from '@/util/ui/SwipeRow';
