import port from './port';

export type { ActivityPermission, PedometerPort, PedometerSubscription } from './types';

export default port;
