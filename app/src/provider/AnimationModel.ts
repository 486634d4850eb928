import { Observable } from '@/util/Observable';

/** Whether each section's slide-in has run in this run of the app (set silently by the pages). */
export class AnimationModel extends Observable {
  startShown = false;
  couponsShown = false;
  promosShown = false;
  leafletsShown = false;
}
