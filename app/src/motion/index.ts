export { loadMotion, useMotion, type MotionPieces } from './load';
