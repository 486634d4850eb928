import { randomBytes } from 'node:crypto';
import type { PinHasher } from '../auth/pins.ts';
import { Codes, forbidden, locked } from '../errors.ts';
import type { CardRepository, CardRow, LockRule } from './cards.ts';

const LOCK: LockRule = { maxAttempts: 5, lockMs: 15 * 60 * 1000 };

// A wrong PIN answers 403, never 401: the app reads 401 as an expired login and logs the user out.
export const wrongPin = () => forbidden('Wprowadzony PIN jest nieprawidłowy.', Codes.wrongPin);
// The lock guards the PIN, not the card: shoppers must not fear for their points at the till.
const cardLocked = () =>
  locked(
    'Po 5 błędnych próbach PIN podgląd karty w aplikacji jest zablokowany na 15 minut. ' +
      'Karta działa przy kasie bez zmian.',
    Codes.cardLocked,
  );

/** The failed PIN tries one address has left, over all cards; kept where the requests are. */
export interface AddressTries {
  /** Takes a try, or refuses the request when the address has none left. */
  take(): Promise<void>;
  /** Gives the try back: a right PIN uses none up. */
  giveBack(): Promise<void>;
}

/** PIN checks of loyalty cards: the per-card lock, the per-address tries, PIN changes. */
export class CardPins {
  /** A hash of the current form that no PIN opens, made once on first need. */
  private decoy: Promise<string> | undefined;

  constructor(
    private readonly cards: CardRepository,
    private readonly pins: PinHasher,
    private readonly now: () => Date,
  ) {}

  /**
   * The card, when the PIN is right. The try is counted before the check, so parallel guesses
   * cannot share one count; only the right PIN resets it and gives the address its try back.
   */
  async unlock(number: string, pin: string, tries: AddressTries): Promise<CardRow> {
    await tries.take();
    const counted = await this.cards.countTry(number, this.now().getTime(), LOCK);
    if (counted.kind === 'missing') {
      // Electronic cards are numbered in sequence: an unknown number is refused like a wrong PIN,
      // after a check of the same cost, so that neither the answer nor its time tells which exist.
      await this.pins.verify(pin, await this.decoyHash());
      throw wrongPin();
    }
    if (counted.kind === 'locked') throw cardLocked();
    if (!(await this.pins.verify(pin, counted.card.pin_hash))) {
      throw counted.lockedNow ? cardLocked() : wrongPin();
    }
    await this.cards.clearFailures(number);
    await tries.giveBack();
    return counted.card;
  }

  async changePin(
    number: string,
    oldPin: string,
    newPin: string,
    tries: AddressTries,
  ): Promise<void> {
    await this.unlock(number, oldPin, tries);
    await this.cards.setPinHash(number, await this.pins.hash(newPin));
  }

  private decoyHash(): Promise<string> {
    this.decoy ??= this.pins.hash(randomBytes(16).toString('hex'));
    return this.decoy;
  }
}
