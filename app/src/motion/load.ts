/** On phones the gesture views are part of the app's one bundle: always there. */
import * as pieces from './pieces';

export type MotionPieces = typeof pieces;

export const loadMotion = (): Promise<MotionPieces> => Promise.resolve(pieces);

/** The gesture views, or nothing while they are still on their way (only in the browser). */
export const useMotion = (_wanted: boolean): MotionPieces | undefined => pieces;
