import type { FcmNotification } from '@/domain/FcmNotification';

/**
 * The messages the inbox shows, in the backend's order: removed ones never come back, and the
 * device's own read marks decide `read` (whatever the backend says).
 */
export function inboxOf(
  messages: readonly FcmNotification[],
  readed: readonly number[] | undefined,
  deleted: readonly number[] | undefined,
): FcmNotification[] {
  const read = new Set(readed ?? []);
  const removed = new Set(deleted ?? []);
  return messages.filter((m) => !removed.has(m.id)).map((m) => ({ ...m, read: read.has(m.id) }));
}

/**
 * Row keys that stay with their message when rows above it go away; a message the backend sends
 * twice gets a second key instead of colliding with the first.
 */
export function rowKeys(messages: readonly FcmNotification[]): string[] {
  const seen = new Map<number, number>();
  return messages.map((m) => {
    const n = seen.get(m.id) ?? 0;
    seen.set(m.id, n + 1);
    return `${m.id}#${n}`;
  });
}
