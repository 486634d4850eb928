import { myCardToJson, type MyCard } from '@/request/MyCard';

import type { Answer, TestServer } from './testServer';
import { settleList } from './testShops';

/** The card lookup: the number and the PIN as typed, each an encoded path segment. */
export const cardPath = (number: string, pin: string): string =>
  `/api/card/${encodeURIComponent(number)}/${encodeURIComponent(pin)}`;

/** The card-holder offers of one shop. */
export const cardholderPromosPath = (shopId: number): string =>
  `/api/promos/cardholders/shop/${shopId}`;

/** Answers the lookup of this number and PIN with the card. */
export function answerCard(
  server: TestServer,
  number: string,
  pin: string,
  card: MyCard,
  answer: Omit<Answer, 'body'> = {},
): void {
  server.answerJson(cardPath(number, pin), myCardToJson(card), answer);
}

/**
 * Every card request the server saw, as "METHOD path", in order, once whatever was started has
 * had time to arrive.
 */
export async function cardRequests(server: TestServer): Promise<string[]> {
  await settleList();
  return server.seen
    .filter((s) => s.url.startsWith('/api/card/'))
    .map((s) => `${s.method} ${s.url}`);
}
