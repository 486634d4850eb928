/*
 * Converts message marks between table rows and objects, with absent ids becoming NULL on the way
 * out and a one-line text form built from the same row.
 */
import type { Row } from '@/db/sql';

import { describe, intColumn, orNull } from './row';

/** A stored mark on a message (read or removed); `message_id` is required to read a row. */
export interface MessageMark {
  id?: number;
  message_id: number;
}

export type ReadedMessage = MessageMark;
export type DeletedMessage = MessageMark;

export function messageMarkFromRow(row: Row): MessageMark {
  const messageId = intColumn(row, 'message_id');
  // One such row rejects the whole table read. Text '12' passes as 12 and 0 is accepted, but NULL
  // or 'abc' throws.
  if (messageId === undefined) throw new Error('message mark row without message_id');
  return { id: intColumn(row, 'id'), message_id: messageId };
}

export const messageMarkToRow = (m: MessageMark): Row => ({
  id: orNull(m.id),
  message_id: m.message_id,
});

export const describeReadedMessage = (m: ReadedMessage): string =>
  describe('ReadedMessage', messageMarkToRow(m));
export const describeDeletedMessage = (m: DeletedMessage): string =>
  describe('DeletedMessage', messageMarkToRow(m));
