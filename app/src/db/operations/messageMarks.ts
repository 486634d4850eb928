/** The messages the user has opened or removed, kept so that they stay so after a restart. */
import { DatabaseHelper } from '@/db/DatabaseHelper';

export const messageMarkStore = {
  saveReadedMessage: (message: { id: number }): void =>
    DatabaseHelper.instance.saveReadedMessage(message),
  saveDeletedMessage: (message: { id: number }): void =>
    DatabaseHelper.instance.saveDeletedMessage(message),
};
