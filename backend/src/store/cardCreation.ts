import type { PinHasher } from '../auth/pins.ts';
import { Codes, conflict } from '../errors.ts';
import { formatLocal } from '../time.ts';
import type { CardRepository } from './cards.ts';

/** What the shopper typed for an electronic card. */
export interface CardHolder {
  name: string;
  city: string;
  mail: string;
  phone: string;
  pin: string;
}

const cardEmailTaken = () =>
  conflict('Ten adres e-mail jest już w bazie. Proszę użyć innego adresu.', Codes.cardEmailTaken);

/** Makes an electronic card at `now` and answers its number; one card per e-mail address. */
export async function createElectronicCard(
  cards: CardRepository,
  pins: PinHasher,
  holder: CardHolder,
  now: Date,
): Promise<string> {
  // Refused before the PIN is hashed; the repository checks again, for a card made meanwhile.
  if (await cards.byMail(holder.mail)) throw cardEmailTaken();
  const number = await cards.create({
    pinHash: await pins.hash(holder.pin),
    name: holder.name,
    city: holder.city,
    mail: holder.mail,
    phone: holder.phone,
    created: formatLocal(now),
  });
  if (number === undefined) throw cardEmailTaken();
  return number;
}
