import { AppMenuItem } from '@/provider/AppMenuItem';
import { Observable } from '@/util/Observable';

/** The current section of the home frame; absent means the start section. */
export class MenuModel extends Observable {
  private current: AppMenuItem | undefined;
  /** Where back leads from every other section: the start page, or the wall it was opened on. */
  homeItem: AppMenuItem = AppMenuItem.start;

  get currentAppMenuItem(): AppMenuItem | undefined {
    return this.current;
  }

  set currentAppMenuItem(item: AppMenuItem | undefined) {
    this.current = item;
    this.notify();
  }
}
