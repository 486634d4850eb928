/*
 * Makes the AsyncStorage-backed store the phones' default export of `./port`.
 */
import { asyncStorageKeyValue } from './asyncStorage';

export default asyncStorageKeyValue;
