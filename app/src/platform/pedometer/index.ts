/*
 * Gives callers one place to import the platform's pedometer from.
 */
import port from './port';

export type { ActivityPermission, PedometerPort, PedometerSubscription } from './types';
export { askFromTap } from './port';

export default port;
