import type { AppMenuItem } from '@/provider/AppMenuItem';
import { Observable } from '@/util/Observable';

/** The current section of the home frame; absent means the start section. */
export class MenuModel extends Observable {
  private current: AppMenuItem | undefined;

  get currentAppMenuItem(): AppMenuItem | undefined {
    return this.current;
  }

  set currentAppMenuItem(item: AppMenuItem | undefined) {
    this.current = item;
    this.notify();
  }
}
