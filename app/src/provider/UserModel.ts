import type { Settings } from '@/db/records/Settings';
import { Observable } from '@/util/Observable';

export interface UserModelDeps {
  storeToken(token: string | undefined): Promise<void>;
}

/** The login token sent with every request. */
export class UserModel extends Observable {
  token: string | undefined;

  constructor(private readonly deps: UserModelDeps) {
    super();
  }

  get isLogged(): boolean {
    return this.token !== undefined && this.token !== '';
  }

  initTokenFromDb(settings: Settings): void {
    this.token = settings.token;
  }

  /** The store's token replaces the one start-up took from its copy; notifies. */
  takeStoredToken(token: string | undefined): void {
    this.token = token;
    this.notify();
  }

  async updateToken(token: string | undefined, notify: boolean): Promise<void> {
    this.token = token;
    try {
      await this.deps.storeToken(token);
    } catch {
      // The token in memory is current; a failed store write only loses it at the next start.
    }
    if (notify) this.notify();
  }
}
