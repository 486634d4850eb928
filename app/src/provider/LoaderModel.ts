import { Observable } from '@/util/Observable';
import { pair, type Pair } from '@/util/Pair';

/** The busy overlay's flag and the label of the request that set it (carried, not shown). */
export class LoaderModel extends Observable {
  loadingState: Pair<boolean, string> = pair(false, '');

  setLoading(flag: boolean, label: string): void {
    this.loadingState = pair(flag, label);
    this.notify();
  }
}
