import type { UpdatePort } from './types';

/** `available` is what the check answers; `checks` and `applied` count the calls. */
export const fakeUpdate = {
  available: false,
  checks: 0,
  applied: 0,
  reset(): void {
    this.available = false;
    this.checks = 0;
    this.applied = 0;
  },
};

const update: UpdatePort = {
  isUpdateAvailable() {
    fakeUpdate.checks += 1;
    return Promise.resolve(fakeUpdate.available);
  },
  applyUpdate() {
    fakeUpdate.applied += 1;
    return Promise.resolve();
  },
};

export default update;
