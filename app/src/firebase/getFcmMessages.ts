/*
 * Picks the token to ask with, the push service's or one built from the device id, and turns a
 * failure at any step into an empty message list.
 */
import type { ApiData } from '@/data/ApiData';
import type { FcmNotification } from '@/domain/FcmNotification';
import push from '@/platform/push';
import { pair, type Pair } from '@/util/Pair';

import { getId } from './pushIntake';

export type MessagesRequest = (token: string) => Promise<ApiData<FcmNotification[]>>;

/** The push token (or its fallback) and the device's messages; never fails. */
export async function getFcmMessages(
  getMessages: MessagesRequest,
): Promise<Pair<string, FcmNotification[]>> {
  let fallback = 'AUTHENTICATION_FAILED_';
  try {
    fallback += await getId();
    const given = await push.getToken();
    const token = given !== undefined && given !== '' ? given : fallback;
    const result = await getMessages(token);
    return pair(token, result.data ?? []);
  } catch {
    // Also reached when getMessages rejects, so the fallback is returned even if the request used
    // a push token.
    return pair(fallback, []);
  }
}
