import type { FcmNotification } from '@/domain/FcmNotification';
import { Observable } from '@/util/Observable';

/** Messages known to the device and the ids the user has opened or removed. */
export class MessagesModel extends Observable {
  /** Assigning the field is silent (start-up filling); `insertMessage` notifies. */
  fcmMessages: FcmNotification[] | undefined;
  private readed: number[] | undefined;
  private deleted: number[] | undefined;

  get readedMessages(): number[] | undefined {
    return this.readed;
  }

  set readedMessages(ids: number[] | undefined) {
    this.readed = ids;
    this.notify();
  }

  get deletedMessages(): number[] | undefined {
    return this.deleted;
  }

  set deletedMessages(ids: number[] | undefined) {
    this.deleted = ids;
    this.notify();
  }

  /** Start-up filling of both mark lists; silent. */
  initMarks(readed: number[], deleted: number[]): void {
    this.readed = readed;
    this.deleted = deleted;
  }

  /** The store's marks replace the ones start-up took from its copy; notifies. */
  takeStoredMarks(readed: number[], deleted: number[]): void {
    this.initMarks(readed, deleted);
    this.notify();
  }

  insertMessage(message: FcmNotification): void {
    this.fcmMessages = [message, ...(this.fcmMessages ?? [])];
    this.notify();
  }

  addReadedMessages(id: number): void {
    this.readedMessages = [...(this.readed ?? []), id];
  }

  addDeletedMessages(id: number): void {
    this.deletedMessages = [...(this.deleted ?? []), id];
  }

  /** Messages neither read nor removed (the drawer's badge). */
  get unreadCount(): number {
    const readed = this.readed ?? [];
    const deleted = this.deleted ?? [];
    return (this.fcmMessages ?? []).filter((m) => !readed.includes(m.id) && !deleted.includes(m.id))
      .length;
  }
}
