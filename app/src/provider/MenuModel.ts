import { AppMenuItem } from '@/provider/AppMenuItem';
import { Observable } from '@/util/Observable';

/** The current section of the home frame; absent means the start section. */
export class MenuModel extends Observable {
  private current: AppMenuItem | undefined;
  /**
   * Where back leads from the other sections: the start page, or the wall when the app was opened
   * on it (from the wall itself, back leads to the start page).
   */
  backTarget: AppMenuItem = AppMenuItem.start;

  get currentAppMenuItem(): AppMenuItem | undefined {
    return this.current;
  }

  set currentAppMenuItem(item: AppMenuItem | undefined) {
    this.current = item;
    this.notify();
  }
}
