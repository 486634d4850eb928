/**
 * Every view built on the gesture and animation libraries, as one piece: in the browser it is one
 * chunk, fetched after the home frame (or by the first view that needs it), so neither library is
 * part of the start-up script. Nothing else may import these views or the libraries directly in
 * code the browser runs, or the libraries would be split into the start-up code again.
 */
export { FortuneWheel } from '@/pages/extra/games/FortuneWheel';
export { ScratchCard } from '@/pages/extra/games/ScratchCard';
export { OverlayLayers } from '@/util/ui/overlay/OverlayLayers';
export { SwipeRow } from '@/util/ui/SwipeRow';
